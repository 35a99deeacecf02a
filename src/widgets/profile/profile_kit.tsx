import { type ComponentType, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Switch,
  Text,
  TextInput,
  type KeyboardTypeOptions,
  View,
} from 'react-native';

import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, cssColor, withAlpha } from '@/theme/colors';
import { cardDecoration, cardSurface, decorationStyle, getSheetBackgroundColor, inputFill } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { BackCloses } from '@/widgets/sheets/back_closes';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';

export type IconComponent = ComponentType<{ size?: number; color?: string }>;

/** The card surface tinted with a colour at the given opacity, as drawn. */
export function tintOnCard(theme: AppTheme, color: Color, opacity: number): Color {
  return alphaBlend(withAlpha(color, opacity), cardSurface(theme));
}

/** A colour moved until it reads (4.5:1) on the background; passing colours stay. */
export function inkOn(color: Color, background: Color): string {
  return cssColor(legibleOn(color, background));
}

/** The card every profile section uses: a title line (with an optional view at its end), then the content. */
export function ProfileSection({
  title,
  trailing,
  children,
  testID,
}: {
  title: string;
  trailing?: ReactNode;
  children: ReactNode;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={[styles.section, decorationStyle(cardDecoration(theme))]} testID={testID}>
      <View style={styles.titleRow}>
        <Text
          role="heading"
          style={[styles.title, { color: cssColor(theme.colors.foreground), fontSize: theme.typography.p.fontSize }]}
        >
          {title}
        </Text>
        {trailing}
      </View>
      {children}
    </View>
  );
}

/** A labelled input of the profile; its message shows under it once the user has typed. */
export function ProfileTextField({
  value,
  onChangeText,
  label,
  icon: Icon,
  hint,
  keyboardType,
  lines = 1,
  maxLength,
  dimmed = false,
  error,
  testID,
}: {
  value: string;
  onChangeText: (text: string) => void;
  label: string;
  icon: IconComponent;
  hint?: string;
  keyboardType?: KeyboardTypeOptions;
  lines?: number;
  maxLength?: number;
  dimmed?: boolean;
  /** The validator's message, shown only after the first edit. */
  error?: string | null;
  testID?: string;
}) {
  const theme = useAppTheme();
  const [focused, setFocused] = useState(false);
  const [touched, setTouched] = useState(false);
  const muted = cssColor(theme.colors.mutedForeground);
  const fill = inputFill(theme);
  const behind = alphaBlend(fill, cardSurface(theme));
  // Dimmed toward the muted colour, but never below a readable contrast.
  const ink = dimmed
    ? inkOn(alphaBlend(withAlpha(theme.colors.mutedForeground, 0.55), behind), behind)
    : cssColor(theme.colors.foreground);
  const shownError = touched ? error : null;
  return (
    <View>
      <Text style={[styles.label, { color: muted }]}>{label}</Text>
      <View
        style={[
          styles.input,
          {
            backgroundColor: cssColor(fill),
            borderColor: cssColor(shownError ? theme.colors.destructive : focused ? theme.colors.primary : theme.colors.border),
            borderWidth: focused || shownError ? 2 : 1,
            alignItems: lines > 1 ? 'flex-start' : 'center',
          },
        ]}
      >
        <View style={lines > 1 ? styles.iconTop : null}>
          <Icon size={20} color={dimmed ? ink : muted} />
        </View>
        <TextInput
          value={value}
          onChangeText={(text) => {
            setTouched(true);
            onChangeText(text);
          }}
          aria-label={label}
          aria-invalid={!!shownError}
          placeholder={hint}
          placeholderTextColor={cssColor(withAlpha(theme.colors.mutedForeground, 0.5))}
          keyboardType={keyboardType}
          multiline={lines > 1}
          numberOfLines={lines}
          maxLength={maxLength}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.textInput, { color: ink, minHeight: lines > 1 ? lines * 22 : undefined }]}
          testID={testID}
        />
      </View>
      {shownError ? (
        <Text style={[styles.error, { color: cssColor(theme.colors.destructive) }]} role="alert">
          {shownError}
        </Text>
      ) : null}
      {maxLength !== undefined ? (
        <Text style={[styles.counter, { color: muted }]}>{`${value.length}/${maxLength}`}</Text>
      ) : null}
    </View>
  );
}

/** A labelled switch row read as one control. */
export function SwitchRow({
  label,
  value,
  onValueChange,
  icon: Icon,
  disabled,
  small,
  testID,
}: {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  icon?: IconComponent;
  disabled?: boolean;
  small?: boolean;
  testID?: string;
}) {
  const theme = useAppTheme();
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <View style={[styles.switchRow, small ? styles.hideRow : null]}>
      {Icon ? <Icon size={small ? 15 : 20} color={small ? muted : cssColor(theme.colors.foreground)} /> : null}
      <Text style={[styles.switchLabel, { color: small ? muted : cssColor(theme.colors.foreground), fontSize: small ? 13 : 15 }]}>
        {label}
      </Text>
      <Switch
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        aria-label={label}
        trackColor={{ true: cssColor(theme.colors.primary), false: cssColor(theme.colors.secondary) }}
        thumbColor={cssColor(value ? theme.colors.primaryForeground : theme.colors.mutedForeground)}
        testID={testID}
      />
    </View>
  );
}

/** A bottom sheet over a dimmed page; a tap outside or Back dismisses it. */
export function ProfileSheet({
  visible,
  onDismiss,
  label,
  children,
  heightFraction,
  testID,
}: {
  visible: boolean;
  onDismiss: () => void;
  label: string;
  children: ReactNode;
  heightFraction?: number;
  testID?: string;
}) {
  const theme = useAppTheme();
  if (!visible) return null;
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss} aria-label={label}>
      <BackCloses onBack={onDismiss} />
      <View style={styles.sheetRoot}>
        <PointerBackdrop style={[StyleSheet.absoluteFill, styles.barrier]} onPress={onDismiss} />
        <View
          role="dialog"
          aria-modal
          aria-label={label}
          style={[
            styles.sheet,
            { backgroundColor: cssColor(getSheetBackgroundColor(theme, null, null)) },
            heightFraction ? { height: `${heightFraction * 100}%` } : null,
          ]}
          testID={testID}
        >
          <View style={[styles.handle, { backgroundColor: cssColor(withAlpha(theme.colors.mutedForeground, 0.4)) }]} />
          {children}
        </View>
      </View>
    </Modal>
  );
}

export interface ConfirmOptions {
  title: string;
  text: string;
  cancel: string;
  confirm: string;
  destructive?: boolean;
}

/**
 * A question with two answers. `ask` resolves true only for the confirming
 * button; Cancel, a tap outside or Back resolve false.
 */
export function useConfirmDialog(): [(options: ConfirmOptions) => Promise<boolean>, ReactNode] {
  const [open, setOpen] = useState<ConfirmOptions | null>(null);
  const resolver = useRef<((answer: boolean) => void) | null>(null);
  const ask = useCallback((options: ConfirmOptions) => {
    resolver.current?.(false);
    setOpen(options);
    return new Promise<boolean>((resolve) => {
      resolver.current = resolve;
    });
  }, []);
  const answer = useCallback((value: boolean) => {
    resolver.current?.(value);
    resolver.current = null;
    setOpen(null);
  }, []);
  return [ask, open ? <ConfirmDialog options={open} onAnswer={answer} /> : null];
}

function ConfirmDialog({ options, onAnswer }: { options: ConfirmOptions; onAnswer: (value: boolean) => void }) {
  const theme = useAppTheme();
  const background = getSheetBackgroundColor(theme, null, null);
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => onAnswer(false)} aria-label={options.title}>
      <View style={styles.dialogRoot}>
        <PointerBackdrop style={[StyleSheet.absoluteFill, styles.barrier]} onPress={() => onAnswer(false)} />
        <View role="alertdialog" aria-modal aria-label={options.title} style={[styles.dialog, { backgroundColor: cssColor(background) }]}>
          <Text style={[styles.dialogTitle, { color: cssColor(theme.colors.foreground) }]}>{options.title}</Text>
          <Text style={[styles.dialogText, { color: cssColor(theme.colors.mutedForeground) }]}>{options.text}</Text>
          <View style={styles.dialogButtons}>
            <TextButton label={options.cancel} color={theme.colors.foreground} onPress={() => onAnswer(false)} />
            <TextButton
              label={options.confirm}
              color={legibleOn(options.destructive ? theme.colors.destructive : theme.colors.primary, background)}
              onPress={() => onAnswer(true)}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

export function TextButton({ label, color, onPress }: { label: string; color: Color; onPress: () => void }) {
  return (
    <Pressable role="button" onPress={onPress} style={styles.textButton}>
      <Text style={[styles.textButtonLabel, { color: cssColor(color) }]}>{label}</Text>
    </Pressable>
  );
}

/** A filled or outlined full-width button. */
export function ProfileButton({
  label,
  onPress,
  disabled,
  outlined,
  icon: Icon,
  busy,
  color,
  testID,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
  outlined?: boolean;
  icon?: IconComponent;
  busy?: ReactNode;
  color?: Color;
  testID?: string;
}) {
  const theme = useAppTheme();
  const fill = color ?? theme.colors.primary;
  const ink = outlined
    ? inkOn(fill, cardSurface(theme))
    : cssColor(color ? 0xffffffff : theme.colors.primaryForeground);
  const filled = outlined ? fill : color ? legibleOn(fill, 0xffffffff) : fill;
  return (
    <Pressable
      role="button"
      aria-label={label}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outlined
          ? { borderWidth: 1, borderColor: cssColor(withAlpha(fill, 0.6)) }
          : { backgroundColor: cssColor(filled) },
        disabled ? { opacity: 0.6 } : null,
      ]}
      testID={testID}
    >
      {busy ?? (
        <>
          {Icon ? <Icon size={18} color={ink} /> : null}
          <Text style={[styles.buttonLabel, { color: ink }]}>{label}</Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  section: { width: '100%', padding: 16 },
  // A trailing chip that does not fit beside the title moves under it; neither is cut.
  titleRow: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginBottom: 12 },
  title: { flexGrow: 1, flexShrink: 1, fontWeight: '600' },
  label: { fontSize: 13, marginBottom: 6 },
  input: { flexDirection: 'row', borderRadius: 12, paddingHorizontal: 16, paddingVertical: 4, gap: 12 },
  iconTop: { paddingTop: 12 },
  textInput: { flex: 1, fontSize: 15, paddingVertical: 10, outlineStyle: 'none' } as never,
  error: { fontSize: 12, marginTop: 4 },
  counter: { fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
  switchRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  hideRow: { marginTop: 6, marginLeft: 4, gap: 8 },
  switchLabel: { flex: 1 },
  sheetRoot: { flex: 1, justifyContent: 'flex-end' },
  barrier: { backgroundColor: 'rgba(0,0,0,0.54)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingTop: 8, maxHeight: '92%' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 12 },
  dialogRoot: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 400, borderRadius: 16, padding: 20, gap: 12 },
  dialogTitle: { fontSize: 18, fontWeight: '600' },
  dialogText: { fontSize: 15, lineHeight: 21 },
  dialogButtons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  textButton: { paddingHorizontal: 12, paddingVertical: 10, borderRadius: 8 },
  textButtonLabel: { fontSize: 15, fontWeight: '600' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    minHeight: 46,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  buttonLabel: { fontSize: 15, fontWeight: '600' },
});
