import Clock from 'lucide-react-native/icons/clock';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ScrollViewInstance,
} from 'react-native';

import { MEETING_STEPS, stepLabel, stepOf } from '@/widgets/profile/meeting_window_steps';
import type { ProfileMessages } from '@/l10n/profile';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';

import { inkOn, ProfileButton, ProfileSheet, tintOnCard } from './profile_kit';

const ITEM = 40;
const WHEEL = 160;
const STEPS = Array.from({ length: MEETING_STEPS }, (_, i) => i);

/** The "Meeting hours" row: the window or "Any time", a clear control when set, and the help line. */
export function MeetingWindowRow({
  window,
  saving,
  onEdit,
  onClear,
  t,
}: {
  window: { from: string; to: string } | null;
  saving: boolean;
  onEdit: () => void;
  onClear: () => void;
  t: ProfileMessages;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const text = window ? `${window.from}–${window.to}` : t.anyTime;
  return (
    <View style={styles.block} testID="meeting-window-row">
      <View style={styles.row}>
        <Clock size={20} color={cssColor(theme.colors.foreground)} />
        <Text style={[styles.label, { color: cssColor(theme.colors.foreground) }]}>
          {t.meetingHours}
        </Text>
        <Pressable
          role="button"
          aria-label={`${t.meetingHours}: ${text}`}
          aria-disabled={saving}
          disabled={saving}
          onPress={onEdit}
          style={[styles.pill, { backgroundColor: cssColor(withAlpha(primary, 0.12)) }]}
          testID="meeting-window-pill"
        >
          <Text
            style={[styles.pillText, { color: inkOn(primary, tintOnCard(theme, primary, 0.12)) }]}
          >
            {text}
          </Text>
        </Pressable>
        {window ? (
          <Pressable
            role="button"
            aria-label={t.clearMeetingHours}
            disabled={saving}
            onPress={onClear}
            style={styles.clear}
            testID="meeting-window-clear"
          >
            <X size={16} color={cssColor(theme.colors.mutedForeground)} />
          </Pressable>
        ) : null}
      </View>
      <Text style={[styles.help, { color: cssColor(theme.colors.mutedForeground) }]}>
        {t.meetingHoursHelp}
      </Text>
    </View>
  );
}

/** One wheel of half-hour steps; scrolling or tapping a step chooses it. */
function Wheel({
  label,
  value,
  onChange,
}: {
  label: string;
  value: number;
  onChange: (step: number) => void;
}) {
  const theme = useAppTheme();
  const scroll = useRef<ScrollViewInstance>(null);
  useEffect(() => {
    scroll.current?.scrollTo({ y: value * ITEM, animated: false });
    // Only where it opens; afterwards the wheel follows the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const step = Math.round(event.nativeEvent.contentOffset.y / ITEM);
    const clamped = Math.min(MEETING_STEPS - 1, Math.max(0, step));
    if (clamped !== value) onChange(clamped);
  };
  return (
    <View style={styles.wheelColumn}>
      <Text style={[styles.wheelLabel, { color: cssColor(theme.colors.mutedForeground) }]}>
        {label}
      </Text>
      <View style={[styles.wheel, { borderColor: cssColor(theme.colors.border) }]}>
        <View
          pointerEvents="none"
          style={[
            styles.wheelMark,
            { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) },
          ]}
        />
        <ScrollView
          ref={scroll}
          role="radiogroup"
          aria-label={label}
          snapToInterval={ITEM}
          decelerationRate="fast"
          showsVerticalScrollIndicator={false}
          contentContainerStyle={{ paddingVertical: (WHEEL - ITEM) / 2 }}
          onMomentumScrollEnd={settle}
          onScrollEndDrag={settle}
        >
          {STEPS.map((step) => {
            const selected = step === value;
            return (
              <Pressable
                key={step}
                role="radio"
                aria-checked={selected}
                aria-label={`${label} ${stepLabel(step)}`}
                onPress={() => {
                  onChange(step);
                  scroll.current?.scrollTo({ y: step * ITEM, animated: true });
                }}
                style={styles.wheelItem}
              >
                <Text
                  style={[
                    styles.wheelText,
                    {
                      color: cssColor(
                        selected ? theme.colors.foreground : theme.colors.mutedForeground,
                      ),
                      fontWeight: selected ? '700' : '400',
                    },
                  ]}
                >
                  {stepLabel(step)}
                </Text>
              </Pressable>
            );
          })}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The picker: two wheels "From" and "Until" over the steps 00:00 to 23:30.
 * Save answers the pair only when it ends after it starts.
 */
export function MeetingWindowSheet({
  from,
  to,
  onSave,
  onDismiss,
  t,
}: {
  from: string | null;
  to: string | null;
  onSave: (from: string, to: string) => void;
  onDismiss: () => void;
  t: ProfileMessages;
}) {
  const theme = useAppTheme();
  const [fromIndex, setFromIndex] = useState(() => stepOf(from) ?? 18);
  const [toIndex, setToIndex] = useState(() => stepOf(to) ?? 36);
  const [rangeError, setRangeError] = useState(false);
  const choose = (nextFrom: number, nextTo: number) => {
    setFromIndex(nextFrom);
    setToIndex(nextTo);
    if (rangeError && nextFrom < nextTo) setRangeError(false);
  };
  return (
    <ProfileSheet
      visible
      onDismiss={onDismiss}
      label={t.meetingHours}
      testID="meeting-window-sheet"
    >
      <View style={styles.header}>
        <Text role="heading" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
          {t.meetingHours}
        </Text>
        <Pressable role="button" aria-label={t.close} onPress={onDismiss} style={styles.clear}>
          <X size={20} color={cssColor(theme.colors.foreground)} />
        </Pressable>
      </View>
      <View style={styles.wheels}>
        <Wheel label={t.from} value={fromIndex} onChange={(step) => choose(step, toIndex)} />
        <Wheel label={t.until} value={toIndex} onChange={(step) => choose(fromIndex, step)} />
      </View>
      {rangeError ? (
        <Text role="alert" style={[styles.error, { color: cssColor(theme.colors.destructive) }]}>
          {t.rangeError}
        </Text>
      ) : null}
      <ProfileButton
        label={t.save}
        onPress={() => {
          if (fromIndex < toIndex) onSave(stepLabel(fromIndex), stepLabel(toIndex));
          else setRangeError(true);
        }}
        testID="meeting-window-save"
      />
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1, fontSize: 15 },
  pill: { borderRadius: 16, paddingHorizontal: 12, paddingVertical: 6 },
  pillText: { fontWeight: '600', fontSize: 14 },
  clear: { padding: 6, borderRadius: 16 },
  help: { fontSize: 12, lineHeight: 17 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: '600' },
  wheels: { flexDirection: 'row', gap: 16, marginBottom: 12 },
  wheelColumn: { flex: 1, gap: 6 },
  wheelLabel: { fontSize: 13, textAlign: 'center' },
  wheel: { height: WHEEL, borderWidth: 1, borderRadius: 12, overflow: 'hidden' },
  wheelMark: { position: 'absolute', left: 0, right: 0, top: (WHEEL - ITEM) / 2, height: ITEM },
  wheelItem: { height: ITEM, alignItems: 'center', justifyContent: 'center' },
  wheelText: { fontSize: 18 },
  error: { fontSize: 13, marginBottom: 12 },
});
