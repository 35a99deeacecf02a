import { format } from 'date-fns/format';
import CalendarDays from 'lucide-react-native/icons/calendar-days';
import CheckCircle from 'lucide-react-native/icons/circle-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Clock from 'lucide-react-native/icons/clock';
import Infinity from 'lucide-react-native/icons/infinity';
import MapPin from 'lucide-react-native/icons/map-pin';
import Zap from 'lucide-react-native/icons/zap';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AppLocalizations } from '@/l10n';
import type { SideEvent, SideEventHost } from '@/models/side_event';
import type { Speaker } from '@/models/speaker';
import type { AppTheme } from '@/theme/app_theme';
import { alphaBlend, type Color, cssColor, WHITE, withAlpha } from '@/theme/colors';
import { legibleAccent, legibleOnOwnTint } from '@/theme/legible_accent';
import { dateLocaleOf, dayMonthTimePattern } from '@/utils/date_locale';
import { legibleOn } from '@/theme/contrast';
import { initialsFromFullName } from '@/utils/transliteration';
import { NetworkPicture } from '@/widgets/pictures/network_picture';

import { capacityOf } from './side_event_registration';

export const REGISTERED_GREEN: Color = 0xff34c759;
export const WAITLIST_AMBER: Color = 0xfff59e0b;
const GRADIENT_FROM = '#6B5CE7';
const GRADIENT_TO = '#9B8CF8';

/** "d MMM, HH:mm – HH:mm" ("M月d日 HH:mm – HH:mm" in Chinese) in event time and the UI language. */
export function sideEventDateRange(sideEvent: SideEvent, languageCode: string): string {
  const locale = dateLocaleOf(languageCode);
  try {
    return `${format(sideEvent.startDateTime, dayMonthTimePattern(languageCode), { locale })} – ${format(sideEvent.endDateTime, 'HH:mm', { locale })}`;
  } catch {
    return '';
  }
}

/** The picture of a side event, or the violet gradient with a lightning bolt. */
export function SideEventHero({
  url,
  height,
  label,
}: {
  url: string | null;
  height: number | undefined;
  label: string;
}) {
  const fallback = (
    <LinearGradient
      colors={[GRADIENT_FROM, GRADIENT_TO]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.fill}
    >
      <Zap size={64} color={cssColor(withAlpha(WHITE, 0.38))} />
    </LinearGradient>
  );
  return (
    <View style={[styles.hero, height === undefined ? styles.heroRatio : { height }]}>
      {url ? (
        <NetworkPicture
          url={url}
          accessibilityLabel={label}
          style={StyleSheet.absoluteFill}
          fallback={fallback}
        />
      ) : (
        fallback
      )}
    </View>
  );
}

const PILL_TINT = 0.12;

export function StatusPill({
  label,
  color,
  surface,
  icon,
  testID = 'side-event-status',
}: {
  label: string;
  color: Color;
  /** What the pill sits on: its text keeps AA contrast over the tint on it. */
  surface: Color;
  icon: ReactNode;
  testID?: string;
}) {
  return (
    <View
      style={[styles.pill, { backgroundColor: cssColor(withAlpha(color, PILL_TINT)) }]}
      testID={testID}
    >
      {icon}
      <Text
        style={[styles.pillText, { color: cssColor(legibleOnOwnTint(color, PILL_TINT, surface)) }]}
      >
        {label}
      </Text>
    </View>
  );
}

/** The status badge of "registered" and "waitlisted"; nothing for other statuses. */
export function RegistrationBadge({
  status,
  position,
  surface,
  l10n,
}: {
  status: string | null;
  position: number;
  surface: Color;
  l10n: AppLocalizations;
}) {
  if (status === 'registered') {
    return (
      <StatusPill
        label={l10n.sideEventRegistered}
        color={REGISTERED_GREEN}
        surface={surface}
        icon={<CheckCircle size={14} color={cssColor(REGISTERED_GREEN)} />}
      />
    );
  }
  if (status === 'waitlisted') {
    const label =
      position > 0 ? l10n.sideEventWaitlistPosition(position) : l10n.sideEventWaitlisted;
    return (
      <StatusPill
        label={label}
        color={WAITLIST_AMBER}
        surface={surface}
        icon={<Clock size={14} color={cssColor(WAITLIST_AMBER)} />}
      />
    );
  }
  return null;
}

export function InfoRow({
  icon,
  text,
  color,
  bold,
}: {
  icon: ReactNode;
  text: string;
  color: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.infoRow}>
      {icon}
      <Text style={[styles.infoText, { color }, bold ? styles.bold : null]}>{text}</Text>
    </View>
  );
}

export function DateRow({
  sideEvent,
  lang,
  theme,
}: {
  sideEvent: SideEvent;
  lang: string;
  theme: AppTheme;
}) {
  const accent = cssColor(legibleAccent(theme).text);
  return (
    <InfoRow
      icon={<CalendarDays size={16} color={accent} />}
      text={sideEventDateRange(sideEvent, lang)}
      color={accent}
      bold
    />
  );
}

export function LocationRow({ text, theme }: { text: string | null; theme: AppTheme }) {
  if (text === null) return null;
  const muted = cssColor(theme.colors.mutedForeground);
  return (
    <InfoRow
      icon={<MapPin size={16} color={muted} />}
      text={text}
      color={cssColor(theme.colors.foreground)}
    />
  );
}

/** Places taken of the capacity, places left or "Full", and the filling bar. */
export function CapacitySection({
  sideEvent,
  theme,
  l10n,
  showWaitlisted,
}: {
  sideEvent: SideEvent;
  theme: AppTheme;
  l10n: AppLocalizations;
  showWaitlisted: boolean;
}) {
  const muted = cssColor(theme.colors.mutedForeground);
  if (sideEvent.unlimitedCapacity) {
    return (
      <InfoRow
        icon={<Infinity size={16} color={muted} />}
        text={l10n.sideEventUnlimited}
        color={muted}
      />
    );
  }
  const { left, fill, full } = capacityOf(sideEvent);
  const destructive = theme.colors.destructive;
  return (
    <View style={styles.capacity} testID="side-event-capacity">
      <View style={styles.capacityRow}>
        <Text
          style={[styles.bold, { color: cssColor(theme.colors.foreground) }]}
          testID="side-event-counts"
        >
          {`${sideEvent.registeredCount}/${sideEvent.maxCapacity}`}
        </Text>
        {full ? (
          <Text style={[styles.bold, { color: cssColor(destructive) }]}>{l10n.sideEventFull}</Text>
        ) : (
          <Text style={{ color: muted }}>{l10n.sideEventSpotsLeft(left)}</Text>
        )}
      </View>
      <View
        style={[styles.track, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}
      >
        <View
          style={[
            styles.bar,
            {
              width: `${fill * 100}%`,
              backgroundColor: cssColor(full ? destructive : theme.colors.primary),
            },
          ]}
        />
      </View>
      {showWaitlisted && sideEvent.waitlistedCount > 0 ? (
        <Text
          style={[styles.small, { color: muted }]}
        >{`+${sideEvent.waitlistedCount} ${l10n.sideEventWaitlisted.toLowerCase()}`}</Text>
      ) : null}
    </View>
  );
}

/** The hosts; one linked to a speaker opens the speaker card. */
export function HostsSection({
  hosts,
  speakers,
  lang,
  theme,
  l10n,
  onOpenHost,
}: {
  hosts: readonly SideEventHost[];
  /** The event's speakers by id, for the texts of linked hosts. */
  speakers: ReadonlyMap<string, Speaker>;
  lang: string;
  theme: AppTheme;
  l10n: AppLocalizations;
  onOpenHost: (host: SideEventHost) => void;
}) {
  if (hosts.length === 0) return null;
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const primary = theme.colors.primary;
  // The initials sit on a primary tint over the host card: legible against that tint.
  const tint = withAlpha(primary, 0.15);
  const accent = legibleOn(primary, alphaBlend(tint, theme.colors.muted));
  return (
    <View style={styles.hosts}>
      <Text style={[styles.heading, { color: fg }]}>{l10n.sideEventHosts}</Text>
      {hosts.map((host, index) => {
        const name = host.getFullName(lang).trim();
        const title = host.getTitle(lang, speakers.get(host.speakerId ?? '') ?? null);
        const initials = initialsFromFullName(name) || '?';
        const body = (
          <>
            <View style={[styles.avatar, { backgroundColor: cssColor(tint) }]}>
              {host.photoUrl ? (
                <NetworkPicture
                  url={host.photoUrl}
                  accessibilityLabel={name}
                  style={StyleSheet.absoluteFill}
                  fallback={
                    <Text style={[styles.initials, { color: cssColor(accent) }]}>{initials}</Text>
                  }
                />
              ) : (
                <Text style={[styles.initials, { color: cssColor(accent) }]}>{initials}</Text>
              )}
            </View>
            <View style={styles.flex}>
              <Text style={[styles.bold, { color: fg }]}>{name}</Text>
              {title ? (
                <Text numberOfLines={1} style={[styles.small, { color: muted }]}>
                  {title}
                </Text>
              ) : null}
            </View>
            {host.isLinkedSpeaker ? <ChevronRight size={18} color={muted} /> : null}
          </>
        );
        const style = [styles.hostCard, { backgroundColor: cssColor(theme.colors.muted) }];
        return host.isLinkedSpeaker ? (
          <Pressable
            key={index}
            style={style}
            onPress={() => onOpenHost(host)}
            accessibilityRole="button"
            testID={`side-event-host-${host.speakerId}`}
          >
            {body}
          </Pressable>
        ) : (
          <View key={index} style={style}>
            {body}
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  hero: { width: '100%', overflow: 'hidden' },
  heroRatio: { aspectRatio: 16 / 9 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 10,
  },
  pillText: { fontSize: 12, fontWeight: '600' },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoText: { fontSize: 14, flexShrink: 1 },
  bold: { fontWeight: '600' },
  small: { fontSize: 12 },
  capacity: { gap: 8 },
  capacityRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 6, borderRadius: 3, overflow: 'hidden' },
  bar: { height: 6, borderRadius: 3 },
  hosts: { gap: 8 },
  heading: { fontSize: 16, fontWeight: '700' },
  hostCard: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 12, borderRadius: 12 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  initials: { fontWeight: '700', fontSize: 15 },
});
