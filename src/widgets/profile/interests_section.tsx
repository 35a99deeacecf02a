import Check from 'lucide-react-native/icons/check';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import Pencil from 'lucide-react-native/icons/pencil';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import Animated, { interpolateColor, ReduceMotion, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { type InterestCard, type InterestsView, toggledTags } from '@/widgets/profile/own_interests';
import type { ProfileMessages } from '@/l10n/profile';
import type { OnboardingScreen } from '@/models/onboarding';
import { cssColor, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { PointerBackdrop } from '@/widgets/sheets/pointer_backdrop';
import { parseOnboardingColor } from '@/widgets/onboarding/onboarding_viewer_logic';
import { BackCloses } from '@/widgets/sheets/back_closes';

import { inkOn, ProfileButton, ProfileSection, tintOnCard } from './profile_kit';

/** The violet of polls that name no colour of their own. */
export const POLL_DEFAULT_COLOR = 'rgba(91,79,162,1)';

/** The interests part of the own profile: one card per answered poll, or the prompt to fill them in. */
export function InterestsSection({
  t,
  view,
  languageCode,
  onEdit,
  onFillIn,
}: {
  t: ProfileMessages;
  view: InterestsView;
  languageCode: string;
  onEdit: (card: InterestCard) => void;
  onFillIn: () => void;
}) {
  const theme = useAppTheme();
  if (view.kind === 'none') return null;
  const accent = theme.colors.primary;
  if (view.kind === 'prompt') {
    return (
      <View style={styles.part}>
        <ProfileSection
          title={view.title}
          trailing={<Sparkles size={18} color={inkOn(accent, tintOnCard(theme, accent, 0))} />}
          testID="profile-interests-prompt"
        >
          <Text style={[styles.promptText, { color: cssColor(theme.colors.mutedForeground) }]}>{t.interestsPrompt}</Text>
          <ProfileButton label={t.fillIn} icon={ClipboardList} outlined onPress={onFillIn} testID="profile-interests-fill" />
        </ProfileSection>
      </View>
    );
  }
  const chipFill = tintOnCard(theme, accent, 0.12);
  return (
    <View style={styles.part}>
      {view.cards.map((card) => (
        <ProfileSection
          key={card.screen.id}
          title={card.title}
          trailing={
            <Pressable
              role="button"
              aria-label={`${t.editInterests}: ${card.title}`}
              onPress={() => onEdit(card)}
              style={[styles.editButton, { backgroundColor: cssColor(tintOnCard(theme, accent, 0.12)) }]}
              testID={`profile-interests-edit-${card.screen.id}`}
            >
              <Pencil size={16} color={inkOn(accent, tintOnCard(theme, accent, 0.12))} />
            </Pressable>
          }
          testID={`profile-interests-${card.screen.id}`}
        >
          <View style={styles.chips} role="list">
            {card.tags.map((tag) => (
              <View key={tag.id} role="listitem" style={[styles.chip, { backgroundColor: cssColor(chipFill) }]}>
                <Text style={[styles.chipText, { color: inkOn(accent, chipFill) }]}>{tag.getLabel(languageCode)}</Text>
              </View>
            ))}
          </View>
        </ProfileSection>
      ))}
    </View>
  );
}

/**
 * Changes the tags of one poll, on the poll's own colours. `onSave` yields
 * whether the answer was stored; the sheet stays open with the choice kept
 * when it was not.
 */
export function InterestsEditSheet({
  t,
  screen,
  initialIds,
  languageCode,
  onSave,
  onDismiss,
}: {
  t: ProfileMessages;
  screen: OnboardingScreen;
  initialIds: readonly string[];
  languageCode: string;
  onSave: (chosen: readonly string[]) => Promise<boolean>;
  onDismiss: () => void;
}) {
  const { height } = useWindowDimensions();
  const poll = screen.poll!;
  const [selected, setSelected] = useState<readonly string[]>(initialIds);
  const [saving, setSaving] = useState(false);
  const background = parseOnboardingColor(poll.backgroundColor, POLL_DEFAULT_COLOR);
  const ink = poll.textColor ? parseOnboardingColor(poll.textColor, POLL_DEFAULT_COLOR) : '#fff';
  const title = poll.getTitle(languageCode);
  const description = poll.getDescription(languageCode);
  const save = async () => {
    setSaving(true);
    const stored = await onSave(selected);
    if (!stored) setSaving(false);
  };
  return (
    <Modal transparent visible animationType="slide" onRequestClose={onDismiss} aria-label={title}>
      <BackCloses onBack={onDismiss} />
      <View style={styles.root}>
        <PointerBackdrop style={StyleSheet.absoluteFill} onPress={onDismiss} />
        <View
          role="dialog"
          aria-modal
          aria-label={title}
          style={[styles.sheet, { maxHeight: height * 0.85, backgroundColor: background }]}
          testID="interests-edit-sheet"
        >
          {screen.imageUrl !== '' ? (
            <>
              <NetworkPicture url={screen.imageUrl} style={StyleSheet.absoluteFill} fallback={null} />
              <View
                style={[StyleSheet.absoluteFill, { experimental_backgroundImage: `linear-gradient(${overlay(background, 0.7)}, ${overlay(background, 0.9)})` } as never]}
              />
            </>
          ) : null}
          <View style={[styles.handle, { backgroundColor: overlay(ink, 0.3) }]} />
          <View style={styles.header}>
            <Text role="heading" style={[styles.title, { color: ink }]}>
              {title}
            </Text>
            <Pressable role="button" aria-label={t.closeSheet} onPress={onDismiss} style={styles.close} testID="interests-edit-close">
              <X size={22} color={ink} />
            </Pressable>
          </View>
          {description ? <Text style={[styles.description, { color: ink }]}>{description}</Text> : null}
          <ScrollView contentContainerStyle={styles.sheetChips} style={styles.scroll}>
            {poll.tags.map((tag) => (
              <SheetChip
                key={tag.id}
                label={tag.getLabel(languageCode)}
                on={selected.includes(tag.id)}
                background={background}
                ink={ink}
                onPress={() => setSelected((now) => toggledTags(now, tag.id))}
                testID={`interests-tag-${tag.id}`}
              />
            ))}
          </ScrollView>
          <Pressable
            role="button"
            aria-label={t.save}
            aria-disabled={saving}
            disabled={saving}
            onPress={() => void save()}
            style={styles.saveButton}
            testID="interests-edit-save"
          >
            {saving ? <ActivityIndicator size="small" color={background} /> : <Text style={[styles.saveLabel, { color: background }]}>{t.save}</Text>}
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** How long a chip takes to change between chosen and not chosen. */
export const CHIP_CHANGE_MS = 200;

/**
 * One tag of the sheet: chosen, white with a check mark and the label in the
 * poll's colour; else white at 15 % with the label in the text colour. The
 * change fades over 200 ms, or at once when the system asks for reduced motion.
 */
// Animated over the app's clamped Text, so that this text keeps the app's text-scale range too.
const AnimatedText = Animated.createAnimatedComponent(Text);

function SheetChip({
  label,
  on,
  background,
  ink,
  onPress,
  testID,
}: {
  label: string;
  on: boolean;
  background: string;
  ink: string;
  onPress: () => void;
  testID: string;
}) {
  const progress = useSharedValue(on ? 1 : 0);
  useEffect(() => {
    progress.set(withTiming(on ? 1 : 0, { duration: CHIP_CHANGE_MS, reduceMotion: ReduceMotion.System }));
  }, [on, progress]);
  const fill = useAnimatedStyle(() => ({
    backgroundColor: interpolateColor(progress.get(), [0, 1], ['rgba(255,255,255,0.15)', '#ffffff']),
  }));
  const text = useAnimatedStyle(() => ({ color: interpolateColor(progress.get(), [0, 1], [ink, background]) }));
  return (
    <Pressable role="checkbox" aria-checked={on} onPress={onPress} testID={testID}>
      <Animated.View style={[styles.sheetChip, fill]}>
        {on ? <Check size={16} color={background} /> : null}
        <AnimatedText numberOfLines={2} style={[styles.sheetChipText, text]}>
          {label}
        </AnimatedText>
      </Animated.View>
    </Pressable>
  );
}

/** An rgba colour at another opacity. */
function overlay(rgba: string, alpha: number): string {
  const parts = /rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(rgba);
  if (!parts) return rgba === '#fff' ? cssColor(withAlpha(0xffffffff, alpha)) : rgba;
  return `rgba(${parts[1]},${parts[2]},${parts[3]},${alpha})`;
}

const styles = StyleSheet.create({
  part: { gap: 16, marginBottom: 16 },
  promptText: { fontSize: 14, lineHeight: 20, marginBottom: 12 },
  editButton: { width: 32, height: 32, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderRadius: 999, paddingHorizontal: 12, paddingVertical: 6 },
  chipText: { fontSize: 13, fontWeight: '600' },
  root: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingTop: 10, overflow: 'hidden' },
  handle: { alignSelf: 'center', width: 40, height: 4, borderRadius: 2, marginBottom: 14 },
  header: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  title: { flex: 1, fontSize: 24, fontWeight: '700' },
  close: { padding: 4 },
  description: { fontSize: 15, lineHeight: 21, marginTop: 8 },
  scroll: { marginVertical: 16 },
  sheetChips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  sheetChip: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 999, paddingHorizontal: 14, paddingVertical: 10, maxWidth: '100%' },
  sheetChipText: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  saveButton: { backgroundColor: '#fff', borderRadius: 14, minHeight: 50, alignItems: 'center', justifyContent: 'center' },
  saveLabel: { fontSize: 16, fontWeight: '700' },
});
