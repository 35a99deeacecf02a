import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { InterestSection } from '@/models/participant_affinity';
import { settingsProvider } from '@/providers/settings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import {
  collapsedList,
  INTEREST_CHIPS_COLLAPSED,
} from '@/widgets/participants/profile_sheet_logic';

import { SectionFrame, SectionToggle } from './section_frame';

/** One onboarding poll's tags the participant chose, the first few until "Show more". */
export function InterestBlock({ section }: { section: InterestSection }) {
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const [expanded, setExpanded] = useState(false);
  const { shown, hidden } = collapsedList(section.tags, INTEREST_CHIPS_COLLAPSED, expanded);
  return (
    <SectionFrame title={section.title} testID={`participant-interests-${section.screenId}`}>
      <View style={styles.tagWrap}>
        {shown.map((tag) => (
          <View
            key={tag.id}
            style={[
              styles.tag,
              {
                backgroundColor: cssColor(theme.colors.muted),
                borderColor: cssColor(theme.colors.border),
              },
            ]}
          >
            <Text style={{ color: cssColor(theme.colors.foreground), fontSize: 13 }}>
              {tag.getLabel(lang)}
            </Text>
          </View>
        ))}
      </View>
      {section.tags.length > INTEREST_CHIPS_COLLAPSED ? (
        <SectionToggle
          expanded={expanded}
          hidden={hidden}
          onToggle={() => setExpanded((open) => !open)}
          testID={`participant-interests-toggle-${section.screenId}`}
        />
      ) : null}
    </SectionFrame>
  );
}

const styles = StyleSheet.create({
  tagWrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  tag: { borderWidth: 1, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
});
