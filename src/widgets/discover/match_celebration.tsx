/*
 * Draws a modal announcement of one match and reports the user's choice through callbacks. A
 * single linear progress value from useEntrance drives everything that moves: the fade, the three
 * slides and the icon's scale each map it through their own ranges and easing, so they stay in
 * step. Text on the panel takes theme colours checked against the panel, while text on the dark
 * backdrop is fixed white. The component holds no open or closed state and plays no exit
 * animation, so it stays until its parent stops rendering it.
 */
import { useAtomValue } from 'jotai';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import Building2 from 'lucide-react-native/icons/building-2';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import Handshake from 'lucide-react-native/icons/handshake';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import Tag from 'lucide-react-native/icons/tag';
import X from 'lucide-react-native/icons/x';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useL10n } from '@/l10n';
import type { DiscoverMatch, DiscoverTagSection } from '@/models/discover';
import { settingsProvider } from '@/providers/settings_provider';
import { readableOn } from '@/theme/accent_text';
import { alphaBlend, argb, cssColor, withAlpha } from '@/theme/colors';
import { isDarkSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { GlassBlur, GlassRole } from '@/widgets/glass/glass_blur';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { celebrationTags } from './card_logic';
import { useEntrance } from '@/widgets/screen/use_entrance';

/**
 * The callbacks carry no arguments, so the caller has to know which match is on show when one of
 * them fires.
 */
export interface MatchCelebrationProps {
  match: DiscoverMatch;
  /**
   * Handed to celebrationTags together with the match, which decides the topics shown; this
   * component does not read the sections itself.
   */
  fallbackTagSections: readonly DiscoverTagSection[];
  onSendMessage: () => void;
  onProposeMeeting: () => void;
  /**
   * Fires from two places, the cross at the top and the last button, so both mean the same to the
   * caller.
   */
  onKeepSwiping: () => void;
}

/**
 * The ranges below are fractions of this time: 0.2 is 100 ms, 0.5 is 250 ms and 0.6 is 300 ms.
 * Changing it stretches all the movements together.
 */
const DURATION_MS = 500;

/**
 * The full-screen "Business Match!" overlay over the deck: the matched
 * person, the topics the two share and three ways on. A tap on the backdrop
 * does nothing; every way on closes the overlay first (the caller unmounts it).
 */

const PANEL_DARK = argb(0xff, 0x1f, 0x1f, 0x22);
/**
 * The header, the panel and the buttons slide inside one fading column, so the column's opacity
 * applies to them as well, while the blurred backdrop lies outside it and does not take part in
 * this fade.
 */
export function MatchCelebration({ match, fallbackTagSections, onSendMessage, onProposeMeeting, onKeepSwiping }: MatchCelebrationProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  // The overlay also covers the areas under the status bar and the home indicator, so the insets
  // are added to the column's padding to keep the cross and the buttons clear of them.
  const insets = useSafeAreaInsets();
  // The driver must stay linear because each interpolation adds its own easing; a curve here would
  // be applied on top of theirs and shift their timing.
  const progress = useEntrance({ duration: DURATION_MS, easing: Easing.linear });

  // Opacity is full at 60 percent of the time and then holds. The easing works within each
  // segment: at progress 0.3, half of the first segment, ease-out quad gives 1 - 0.5² = 0.75.
  const fade = progress.interpolate({ inputRange: [0, 0.6, 1], outputRange: [0, 1, 1], easing: Easing.out(Easing.quad) });
  // Holds the starting offset for the first fifth, then eases to 0. With 60 at progress 0.6, half
  // of the second segment, ease-out cubic has covered 0.875 of the way and 7.5 px remain. A
  // negative start comes in from above, a positive one from below.
  const slide = (from: number) =>
    progress.interpolate({ inputRange: [0, 0.2, 1], outputRange: [from, from, 0], easing: Easing.out(Easing.cubic) });
  // The elastic curve runs slightly past full size before it settles at 1 halfway through, which
  // gives the icon a small bounce; after that the scale no longer changes.
  const iconScale = progress.interpolate({ inputRange: [0, 0.5, 1], outputRange: [0, 1, 1], easing: Easing.elastic(1) });

  const name = match.localizedOtherFullName(lang);
  const initials = match.localizedOtherInitials(lang);
  // An empty result removes the divider, the heading and the chips together. Each tag is also the
  // React key of its chip, so the list must not hold the same text twice.
  const tags = celebrationTags(match, fallbackTagSections);
  // Kept in the theme's own colour form because withAlpha, alphaBlend and readableOn work on that;
  // cssColor turns a result into a style string only as the last step.
  const primary = theme.colors.primary;
  const dark = isDarkSurface(theme);
  const panelFg = cssColor(theme.colors.foreground);
  // This is the background the contrast checks measure against. The panel's style below picks the
  // same two colours on its own, so a change to one has to be made in the other.
  const panel = dark ? PANEL_DARK : theme.colors.background;
  // The event's colour as text where it stays readable on the panel and on its own tinted chips.
  const topicsColor = cssColor(readableOn(primary, panel, theme.colors.foreground));
  // A chip's tint is translucent, so the text is checked against the tint blended over the panel,
  // which is what the eye sees. A black primary on a white panel gives a chip of about 230 per
  // channel. The 0.1 must match the alpha in the chip's style.
  const chipTextColor = cssColor(readableOn(primary, alphaBlend(withAlpha(primary, 0.1), panel), theme.colors.foreground));
  // One element covers a missing photo as well as the picture's placeholder and fallback. It fills
  // its parent and relies on the avatar's rounded, clipping box for its circular shape.
  const initialsAvatar = (
    <LinearGradient colors={[cssColor(withAlpha(primary, 0.7)), cssColor(primary)]} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={[StyleSheet.absoluteFill, styles.center]}>
      <Text style={styles.avatarText}>{initials}</Text>
    </LinearGradient>
  );

  // The blur comes first so that the column is painted over it. The two stretching spacers share
  // the free height and centre the content between the cross and the bottom.
  // accessibilityViewIsModal keeps VoiceOver out of the sibling views, and the dialog role with
  // aria-modal says the same on the web.
  return (
    <View style={StyleSheet.absoluteFill} accessibilityViewIsModal testID="discover-celebration" aria-modal role="dialog" aria-label={l10n.discoverMatchTitle}>
      <GlassBlur tint={argb(0xc7, 0, 0, 0)} borderRadius={0} role={GlassRole.secondary} sigma={12} style={StyleSheet.absoluteFill} />
      <Animated.View style={[styles.column, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8, opacity: fade }]}>
        <Pressable accessibilityRole="button" accessibilityLabel={l10n.discoverClose} onPress={onKeepSwiping} style={styles.close} hitSlop={8}>
          <X size={26} color="rgba(255,255,255,0.54)" />
        </Pressable>
        <View style={styles.fill} />
        <Animated.View style={[styles.header, { transform: [{ translateY: slide(-40) }] }]}>
          <Animated.View style={{ transform: [{ scale: iconScale }] }}>
            <LinearGradient
              colors={[cssColor(withAlpha(primary, 0.9)), cssColor(primary)]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={[styles.icon, { boxShadow: `0px 0px 24px ${cssColor(withAlpha(primary, 0.6))}` }]}
            >
              <Handshake size={36} color="#fff" />
            </LinearGradient>
          </Animated.View>
          <Text style={styles.title} accessibilityRole="header">
            {l10n.discoverMatchTitle}
          </Text>
          <Text style={styles.subtitle}>{l10n.discoverMatchSubtitle(name)}</Text>
        </Animated.View>
        <View style={styles.gap} />
        <Animated.View
          style={[
            styles.panel,
            dark
              ? { backgroundColor: cssColor(PANEL_DARK), borderWidth: 1, borderColor: 'rgba(255,255,255,0.08)' }
              : { backgroundColor: cssColor(theme.colors.background) },
            { transform: [{ translateY: slide(60) }] },
          ]}
        >
          <View style={styles.person}>
            <View style={styles.avatar}>
              {match.photoUrl ? (
                <NetworkPicture url={match.photoUrl} style={StyleSheet.absoluteFill} placeholder={initialsAvatar} fallback={initialsAvatar} />
              ) : (
                initialsAvatar
              )}
            </View>
            <View style={styles.fill}>
              <Text style={[styles.name, { color: panelFg }]} numberOfLines={1}>
                {name}
              </Text>
              {match.position ? (
                <Text style={[styles.meta, { color: panelFg }]} numberOfLines={1}>
                  {match.position}
                </Text>
              ) : null}
              {match.company ? (
                <View style={styles.row}>
                  <Building2 size={14} color={cssColor(theme.colors.mutedForeground)} />
                  <Text style={[styles.meta, { color: panelFg }]} numberOfLines={1}>
                    {match.company}
                  </Text>
                </View>
              ) : null}
            </View>
          </View>
          {tags.length > 0 ? (
            <>
              <View style={[styles.divider, { backgroundColor: cssColor(theme.colors.border) }]} />
              <View style={styles.row}>
                <Tag size={14} color={cssColor(primary)} />
                <Text style={[styles.topics, { color: topicsColor }]}>{l10n.discoverCommonTopics}</Text>
              </View>
              <View style={styles.wrap}>
                {tags.map((tag) => (
                  <View key={tag} style={[styles.chip, { backgroundColor: cssColor(withAlpha(primary, 0.1)), borderColor: cssColor(withAlpha(primary, 0.4)) }]}>
                    <Text style={[styles.chipText, { color: chipTextColor }]}>{tag}</Text>
                  </View>
                ))}
              </View>
            </>
          ) : null}
        </Animated.View>
        <View style={styles.gap} />
        <Animated.View style={[styles.actions, { transform: [{ translateY: slide(80) }] }]}>
          <Pressable accessibilityRole="button" onPress={onSendMessage} style={[styles.filled, { backgroundColor: cssColor(primary) }]}>
            <MessageCircle size={18} color={cssColor(theme.colors.primaryForeground)} />
            <Text style={[styles.buttonText, { color: cssColor(theme.colors.primaryForeground) }]}>{l10n.discoverSendMessage}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onProposeMeeting} style={styles.outlined}>
            <CalendarPlus size={18} color="#fff" />
            <Text style={[styles.buttonText, styles.white]}>{l10n.discoverProposeMeeting}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={onKeepSwiping} style={styles.text}>
            <Text style={styles.keep}>{l10n.discoverKeepSwiping}</Text>
          </Pressable>
        </Animated.View>
        <View style={styles.fill} />
      </Animated.View>
    </View>
  );
}

/**
 * The column has no gap of its own; fixed 28 px spacers separate the three blocks, so the
 * stretching spacers add no extra distance. Styles for panel text leave the colour out because it
 * depends on the theme and is set inline, while those for the backdrop carry fixed white tones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
  column: { flex: 1, paddingHorizontal: 24 },
  close: { alignSelf: 'flex-end', padding: 8 },
  header: { alignItems: 'center', gap: 10 },
  icon: { width: 72, height: 72, borderRadius: 36, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#fff', fontSize: 30, fontWeight: '700', textAlign: 'center' },
  subtitle: { color: 'rgba(255,255,255,0.78)', fontSize: 15, textAlign: 'center' },
  gap: { height: 28 },
  panel: { borderRadius: 20, padding: 16, gap: 10, boxShadow: '0px 8px 24px rgba(0,0,0,0.35)' },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 56, height: 56, borderRadius: 28, overflow: 'hidden' },
  avatarText: { color: '#fff', fontWeight: '700', fontSize: 20 },
  name: { fontSize: 18, fontWeight: '700' },
  meta: { fontSize: 14, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  divider: { height: StyleSheet.hairlineWidth, marginVertical: 4 },
  topics: { fontSize: 14, fontWeight: '600' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  chip: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 5 },
  chipText: { fontSize: 13, fontWeight: '500' },
  actions: { gap: 10 },
  filled: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 14 },
  outlined: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, borderRadius: 14, paddingVertical: 14, borderWidth: 1, borderColor: 'rgba(255,255,255,0.4)' },
  buttonText: { fontSize: 16, fontWeight: '600' },
  white: { color: '#fff' },
  text: { alignItems: 'center', paddingVertical: 10 },
  keep: { color: 'rgba(255,255,255,0.7)', fontSize: 15, fontWeight: '500' },
});
