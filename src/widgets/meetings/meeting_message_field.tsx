import { StyleSheet, Text, TextInput } from 'react-native';

import { useL10n } from '@/l10n';
import { cssColor } from '@/theme/colors';
import { inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';

const MAX_LENGTH = 500;

/** The optional message of a meeting request or move: label, field and counter. */
export function MeetingMessageField({
  value,
  onChange,
  testID,
}: {
  value: string;
  onChange: (text: string) => void;
  testID: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <>
      <Text style={[styles.label, { color: muted }]}>{l10n.meetingsMessageLabel}</Text>
      <TextInput
        value={value}
        onChangeText={onChange}
        placeholder={l10n.meetingsMessageHint}
        placeholderTextColor={muted}
        accessibilityLabel={l10n.meetingsMessageLabel}
        multiline
        numberOfLines={3}
        maxLength={MAX_LENGTH}
        style={[
          styles.input,
          { backgroundColor: cssColor(inputFill(theme)), color: cssColor(theme.colors.foreground) },
        ]}
        testID={testID}
      />
      <Text style={[styles.counter, { color: muted }]}>{`${value.length}/${MAX_LENGTH}`}</Text>
    </>
  );
}

const styles = StyleSheet.create({
  label: { fontSize: 14, fontWeight: '500' },
  input: { borderRadius: 12, padding: 12, minHeight: 72, textAlignVertical: 'top', fontSize: 15 },
  counter: { fontSize: 12, alignSelf: 'flex-end' },
});
