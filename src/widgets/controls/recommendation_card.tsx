/*
 * Draws a card for one person from its props and the theme, without state of its own. One circle
 * of initials serves when there is no photo address, and is also handed to the picture as its
 * placeholder and its fallback. The person row and the action button are separate touch targets
 * with their own callbacks. The title and the button take the brand colour through contrast
 * helpers, not straight from the theme.
 */
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import type { LucideIcon } from 'lucide-react-native';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Sparkles from 'lucide-react-native/icons/sparkles';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { isDarkTheme } from '@/theme/app_theme';
import { BLACK, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { cardSurface, shadowStyle } from '@/theme/surfaces';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { legibleOn } from '@/theme/contrast';
import { firstCharUpper } from '@/utils/transliteration';

import { NetworkPicture } from '../pictures/network_picture';
import { joinPersonName } from '@/utils/person_name';

export interface RecommendationCardProps {
  firstName: string;
  lastName: string;
  /**
   * Null, undefined and an empty string all leave the line out; the same holds for company.
   */
  position?: string | null;
  company?: string | null;
  /**
   * Without an address no picture is mounted, and the initials are drawn directly.
   */
  photoUrl?: string | null;
  title: string;
  /**
   * The component itself, not a finished element, so that the card sets its size and colour.
   */
  actionIcon: LucideIcon;
  actionLabel: string;
  onAction: () => void;
  /**
   * Trimmed before it is tested, so a text of spaces alone counts as no reason.
   */
  reason?: string | null;
  onTap: () => void;
}

/** First letters of the first and last name; one of them alone when the other is empty; "?" for neither. */
export function recommendationInitials(firstName: string, lastName: string): string {
  // An empty name adds no letter, so joining is enough: "anna" and "smith" give "AS", an empty
  // first name and "smith" give "S".
  const initials = firstCharUpper(firstName) + firstCharUpper(lastName);
  return initials === '' ? '?' : initials;
}

/**
 * Shared by the photo and the initials, so the row does not shift when one replaces the other.
 * Half of it, 28, is the radius that makes the circle.
 */
const AVATAR = 56;
/**
 * Built once, as it does not depend on the theme; only light themes use it.
 */
const LIGHT_SHADOW = shadowStyle([
  { color: withAlpha(BLACK, 0.05), blurRadius: 10, spreadRadius: 0, offsetX: 0, offsetY: 2 },
]);

/**
 * The gradient runs from the top left corner, at 80% of the primary colour, to the full colour at
 * the bottom right.
 */
function InitialsAvatar({ initials }: { initials: string }) {
  const theme = useAppTheme();
  return (
    <LinearGradient
      colors={[cssColor(withAlpha(theme.colors.primary, 0.8)), cssColor(theme.colors.primary)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.avatar}
    >
      <Text style={styles.initials} testID="recommendation-initials">
        {initials}
      </Text>
    </LinearGradient>
  );
}

/** The card that recommends one person to meet, with a reason and an action. */
export function RecommendationCard(props: RecommendationCardProps) {
  const theme = useAppTheme();
  // Decides how the card stands out from the page: a thin border in a dark theme, a shadow in a
  // light one, never both.
  const dark = isDarkTheme(theme);
  // The brand colour where it is read: shifted until the title and the button label pass AA.
  const primary = cssColor(legibleOn(theme.colors.primary, cardSurface(theme)));
  // Kept apart from the title colour because it lies under white text, while the title colour lies
  // on the card's surface.
  const actionFill = cssColor(legibleAccent(theme).fill);
  const muted = cssColor(theme.colors.mutedForeground);
  const initials = recommendationInitials(props.firstName, props.lastName);
  // Null, undefined and blanks all end as an empty string, so one comparison below decides whether
  // the line is drawn.
  const reason = props.reason?.trim() ?? '';
  // JSX takes a plain tag name as a component only when it starts with a capital.
  const ActionIcon = props.actionIcon;
  // One element for all the places that may need it, so the initials look the same in each.
  const avatar = <InitialsAvatar initials={initials} />;
  return (
    <View
      testID="recommendation-card"
      style={[
        styles.card,
        { backgroundColor: cssColor(cardSurface(theme)) },
        dark ? { borderWidth: 1, borderColor: cssColor(theme.colors.border) } : LIGHT_SHADOW,
      ]}
    >
      <View style={styles.header}>
        <Sparkles size={16} color={primary} />
        <Text style={[styles.title, { color: primary }]}>{props.title}</Text>
      </View>
      <View style={[styles.divider, { backgroundColor: cssColor(withAlpha(0xff9e9e9e, 0.15)) }]} />
      <Pressable
        style={styles.person}
        onPress={props.onTap}
        accessibilityRole="button"
        testID="recommendation-person"
      >
        {props.photoUrl ? (
          <NetworkPicture
            url={props.photoUrl}
            style={styles.avatar}
            placeholder={avatar}
            fallback={avatar}
            testID="recommendation-photo"
          />
        ) : (
          avatar
        )}
        <View style={styles.details}>
          <Text
            numberOfLines={1}
            style={[styles.name, { color: cssColor(theme.colors.foreground) }]}
          >
            {joinPersonName(props.firstName, props.lastName)}
          </Text>
          {props.position ? (
            <Text numberOfLines={1} style={{ color: muted }}>
              {props.position}
            </Text>
          ) : null}
          {props.company ? (
            <Text numberOfLines={1} style={{ color: muted }}>
              {props.company}
            </Text>
          ) : null}
        </View>
        <ChevronRight size={20} color={muted} />
      </Pressable>
      {reason !== '' ? (
        <Text style={[styles.reason, { color: muted }]} testID="recommendation-reason">
          {reason}
        </Text>
      ) : null}
      <Pressable
        style={[styles.action, { backgroundColor: actionFill }]}
        onPress={props.onAction}
        accessibilityRole="button"
        testID="recommendation-action"
      >
        <ActionIcon size={14} color={cssColor(WHITE)} />
        <Text style={styles.actionLabel}>{props.actionLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The details take the free width, which pushes the chevron to the right edge and lets long names
 * be cut to one line. Hidden overflow on the avatar clips its contents to the circle. The title
 * may shrink, so a long one wraps beside its icon. The reason's line height comes to 18.2.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, padding: 16, gap: 12 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontWeight: '600', flexShrink: 1 },
  divider: { height: 1 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { color: '#fff', fontWeight: '600', fontSize: 20 },
  details: { flex: 1, gap: 2 },
  name: { fontWeight: '600' },
  reason: { fontSize: 14, lineHeight: 14 * 1.3 },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 16,
    paddingVertical: 10,
    paddingHorizontal: 16,
  },
  actionLabel: { color: '#fff', fontWeight: '600' },
});
