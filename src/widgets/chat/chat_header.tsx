/*
 * Draws the bar at the top of a chat from its props and the current theme, keeping no state of its
 * own. Theme and event colours settle the surface first, then the peer or group details settle the
 * bar height, the avatar size and the secondary lines. Those pieces are put together as one
 * identity block, which sits between the back button and an optional menu button on blurred glass.
 * The avatar falls back to initials when there is no picture to show.
 */
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import EllipsisVertical from 'lucide-react-native/icons/ellipsis-vertical';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { isDarkTheme } from '@/theme/app_theme';
import { type Color, cssColor, withAlpha } from '@/theme/colors';
import { shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { initialsFromFullName } from '@/utils/transliteration';
import { GlassBlur } from '@/widgets/glass/glass_blur';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { onPrimaryColor } from '@/widgets/meetings/meeting_view_logic';

import { chatHeaderAvatarSize, chatHeaderSurface, headerHasExtraInfo } from './chat_header_logic';
import { chatHeaderHeight } from './chat_view_logic';

export interface ChatGlassHeaderProps {
  /** The peer's display name, or the group's name. */
  name: string;
  photoUrl?: string | null;
  /**
   * Position and company are shown only when isGroup is false; a group that carries them gets no
   * line for either.
   */
  position?: string | null;
  company?: string | null;
  isGroup: boolean;
  /**
   * Shown only for a group, on at most two lines. Null, undefined and an empty string all leave
   * the line out.
   */
  description?: string | null;
  onBack: () => void;
  /** A tap on the avatar or the texts; nothing is tappable there without it. */
  onIdentity?: (() => void) | null;
  /** The menu button exists only with it. */
  onMenu?: (() => void) | null;
  /** The event's "nav_bar_light" and "nav_bar_dark" colour texts. */
  navBarLight?: string | null;
  navBarDark?: string | null;
  /** The system's top inset, kept clear above the bar. */
  topInset?: number;
}

/** The frosted pill over the conversation: back, who the chat is with, and the menu. */
export function ChatGlassHeader(props: ChatGlassHeaderProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const dark = isDarkTheme(theme);
  // Only the colour text for the active theme is passed on, and it may be null or undefined. The
  // dark flag goes with it, so the surface is worked out for the same theme the text was picked
  // for.
  const surface = chatHeaderSurface(dark ? props.navBarDark : props.navBarLight, dark);
  // The bar gets this fixed height rather than growing with its content, so the inputs here must
  // stay in step with the lines built below. A new secondary line that the height does not account
  // for could overflow the pill.
  const height = chatHeaderHeight({
    isGroup: props.isGroup,
    position: props.position,
    company: props.company,
    groupDescription: props.description,
  });
  const extra = headerHasExtraInfo(props);
  const avatar = chatHeaderAvatarSize(extra);
  const fg = cssColor(theme.colors.foreground);
  const muted = theme.colors.mutedForeground;
  // Array order is display order from top to bottom. Each key serves both as the React key and as
  // the ending of the testID, so keys must stay unique and renaming one changes the test handle.
  const lines: { text: string; color: Color; lines: number; key: string }[] = [];
  if (props.isGroup) {
    if ((props.description ?? '') !== '')
      lines.push({ key: 'description', text: props.description!, color: muted, lines: 2 });
  } else if (extra) {
    // Position comes before company, and each is tested separately. A position of "Engineer" with
    // an empty company gives one line, not a blank second one. The test also rules out null, which
    // is what the non-null assertion relies on.
    if ((props.position ?? '') !== '')
      lines.push({ key: 'position', text: props.position!, color: muted, lines: 1 });
    if ((props.company ?? '') !== '')
      lines.push({ key: 'company', text: props.company!, color: muted, lines: 1 });
  }
  // Built once and placed in either a Pressable or a plain View below. Both wrappers use the same
  // style, so the layout does not depend on whether onIdentity is given.
  const identity = (
    <>
      <HeaderAvatar name={props.name} photoUrl={props.photoUrl ?? null} size={avatar} />
      <View style={styles.info}>
        <Text
          accessibilityRole="header"
          numberOfLines={1}
          style={[styles.name, { color: fg }]}
          testID="chat-title"
        >
          {props.name}
        </Text>
        {lines.map((line) => (
          <Text
            key={line.key}
            numberOfLines={line.lines}
            style={[styles.secondary, { color: cssColor(line.color) }]}
            testID={`chat-header-${line.key}`}
          >
            {line.text}
          </Text>
        ))}
      </View>
    </>
  );
  // Half the height gives fully rounded ends: a height of 60 gives a radius of 30. The blur and
  // the border style both receive it, so their corners line up.
  const radius = height / 2;
  return (
    <View style={[styles.block, { paddingTop: 8 + (props.topInset ?? 0) }]} testID="chat-header">
      <GlassBlur
        tint={surface.fill}
        borderRadius={radius}
        sigma={20}
        style={[
          styles.bar,
          { height, borderRadius: radius, borderColor: cssColor(surface.border) },
          surface.shadow ? shadowStyle([surface.shadow]) : null,
        ]}
        testID="chat-header-bar"
      >
        <View style={styles.row}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={l10n.chatBack}
            onPress={props.onBack}
            style={styles.icon}
            testID="chat-back"
          >
            <ChevronLeft size={24} color={fg} />
          </Pressable>
          {props.onIdentity ? (
            <Pressable
              accessibilityRole="button"
              accessibilityHint={l10n.chatOpenProfile}
              onPress={props.onIdentity}
              style={styles.identity}
              testID="chat-header-identity"
            >
              {identity}
            </Pressable>
          ) : (
            <View style={styles.identity}>{identity}</View>
          )}
          {props.onMenu ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={l10n.chatMenu}
              onPress={props.onMenu}
              style={styles.icon}
              testID="chat-menu"
            >
              <EllipsisVertical size={20} color={fg} />
            </Pressable>
          ) : null}
        </View>
      </GlassBlur>
    </View>
  );
}

/** The photo in a circle, or the initials on the accent's diagonal gradient. */
function HeaderAvatar({
  name,
  photoUrl,
  size,
}: {
  name: string;
  photoUrl: string | null;
  size: number;
}) {
  const theme = useAppTheme();
  const accent = theme.colors.primary;
  // Shared by the picture and the initials so both fill the same circle. A size of 40 gives a
  // radius of 20, and the initials' font scales with it to 16.
  const box = { width: size, height: size, borderRadius: size / 2 };
  // Used in two ways: shown directly when the photo URL is null or empty, and handed to
  // NetworkPicture as its fallback otherwise. A name that yields no initials shows a question
  // mark.
  const initials = (
    <LinearGradient
      colors={[cssColor(withAlpha(accent, 0.8)), cssColor(accent)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.center, box]}
      testID="chat-header-initials"
    >
      <Text
        style={{ color: cssColor(onPrimaryColor(theme)), fontWeight: '600', fontSize: size * 0.4 }}
      >
        {initialsFromFullName(name) || '?'}
      </Text>
    </LinearGradient>
  );
  // Hidden from screen readers because the name is already in the header text beside it; otherwise
  // the initials could be read out as well.
  return (
    <View importantForAccessibility="no-hide-descendants" aria-hidden>
      {photoUrl === null || photoUrl === '' ? (
        initials
      ) : (
        <NetworkPicture url={photoUrl} style={[box, styles.clip]} fallback={initials} />
      )}
    </View>
  );
}

/**
 * The zero minWidth on identity and info lets long text shrink and be cut off within the row
 * instead of pushing the 40-wide buttons out. In block, the paddingTop set at render overrides the
 * vertical padding for the top edge only: an inset of 44 gives 52 above the bar and still 8 below.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 9, paddingVertical: 8 },
  bar: { borderWidth: 0.8, justifyContent: 'center', paddingHorizontal: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  identity: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  info: { flex: 1, minWidth: 0 },
  name: { fontSize: 16, fontWeight: '600' },
  secondary: { fontSize: 12 },
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
