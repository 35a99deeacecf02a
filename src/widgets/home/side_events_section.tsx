/*
 * Draws the home strip of side event cards, each with a status line saying whether the user holds
 * a place or how many are left. The section component reads the current event, the registration,
 * the registered ids and the side events, then hands each card one side event and a plain boolean.
 * The card turns that boolean into a status through sideEventStatusOf and picks its text and
 * colour from it. Nothing is drawn until the event, the registration and the list of side events
 * are all present.
 */
import { format } from 'date-fns/format';
import { useAtomValue } from 'jotai';
import { LinearGradient } from '@/widgets/glass/linear_gradient';
import CheckCircle from 'lucide-react-native/icons/circle-check';
import Zap from 'lucide-react-native/icons/zap';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { SideEvent } from '@/models/side_event';
import { sideEventsForHome } from '@/models/side_event';
import { appClock } from '@/platform/clock';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import {
  myRegisteredSideEventIdsProvider,
  registeredIdsKey,
  sideEventsProvider,
} from '@/providers/side_events_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor } from '@/theme/colors';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { dateLocaleOf, dayMonthTimePattern } from '@/utils/date_locale';
import { NetworkPicture } from '@/widgets/pictures/network_picture';
import { sizedImageUrl } from '@/widgets/pictures/sized_network_image';

import {
  HomeSectionArrow,
  HomeSectionHeader,
  HomeStrip,
  openSteps,
  useHome,
  useSectionTitle,
  accentText,
} from './home_kit';
import { sideEventStatusOf } from './home_rules';

/** A readable green for "Registered" on the card. */
export function registeredGreen(dark: boolean): string {
  // The check icon and the word beside it both take their colour from here, so they match in
  // either theme.
  return dark ? '#34C759' : '#1E7A3C';
}

/**
 * Fills its parent absolutely and has no size of its own, so the parent must have one. It stands
 * in both for a side event without an image URL and as the fallback handed to NetworkPicture.
 */
function Placeholder() {
  return (
    <LinearGradient
      colors={['#6B5CE7', '#9B8CF8']}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.center]}
    >
      <Zap size={30} color="rgba(255,255,255,0.38)" />
    </LinearGradient>
  );
}

/**
 * Gives the start in the user's locale but the end as a 24-hour clock time alone. A side event
 * from 22:00 to 01:00 the next day therefore ends in "– 01:00", with no second date. The end needs
 * no locale because HH:mm yields only digits. date-fns throws on an invalid date, so both dates
 * must be valid.
 */
export function sideEventTimeLine(sideEvent: SideEvent, lang: string): string {
  const locale = dateLocaleOf(lang);
  return `${format(sideEvent.startDateTime, dayMonthTimePattern(lang), { locale })} – ${format(sideEvent.endDateTime, 'HH:mm')}`;
}

function PromoCard({ sideEvent, registered }: { sideEvent: SideEvent; registered: boolean }) {
  const { theme, messages, lang } = useHome();
  // The status, not the raw boolean, decides the line below, so the rules for places stay in one
  // function.
  const status = sideEventStatusOf(sideEvent, registered);
  const dark = theme.brightness === 'dark';
  const title = sideEvent.getTitle(lang);
  let line;
  if (status.kind === 'registered')
    line = (
      <View style={styles.row}>
        <CheckCircle size={14} color={registeredGreen(dark)} />
        <Text style={{ color: registeredGreen(dark), fontWeight: '600', fontSize: 12 }}>
          {messages.registered}
        </Text>
      </View>
    );
  else {
    // "full" is the last branch and takes whatever kind is not named before it, so a new status
    // kind would read as full until it gets its own case. With kind "spots" and left 3, the text
    // is messages.spotsLeft(3).
    const text =
      status.kind === 'unlimited'
        ? messages.unlimitedSpots
        : status.kind === 'spots'
          ? messages.spotsLeft(status.left)
          : messages.full;
    line = (
      <Text
        style={{
          fontSize: 12,
          color: cssColor(
            status.kind === 'full' ? theme.colors.destructive : theme.colors.mutedForeground,
          ),
        }}
      >
        {text}
      </Text>
    );
  }
  // Only the id goes into the route's params, not the side event object.
  return (
    <Pressable
      style={[styles.card, decorationStyle(cardDecoration(theme))]}
      onPress={() => openSteps({ name: 'SideEventDetail', params: { sideEventId: sideEvent.id } })}
      accessibilityRole="button"
      testID="home-side-event"
    >
      <View style={[styles.picture, { backgroundColor: cssColor(theme.colors.secondary) }]}>
        {sideEvent.imageUrl ? (
          <NetworkPicture
            url={sizedImageUrl(sideEvent.imageUrl, 260, 100)}
            style={StyleSheet.absoluteFill}
            fallback={<Placeholder />}
          />
        ) : (
          <Placeholder />
        )}
      </View>
      <View style={styles.body}>
        <Text
          style={{ color: cssColor(theme.colors.foreground), fontWeight: '600' }}
          numberOfLines={2}
        >
          {title}
        </Text>
        <Text style={{ color: accentText(theme), fontSize: 12 }}>
          {sideEventTimeLine(sideEvent, lang)}
        </Text>
        {line}
      </View>
    </Pressable>
  );
}

/** Activities flagged for home that have not ended, with the user's place or the places left. */
export function SideEventsPromoSection() {
  // The hooks down to useSectionTitle must stay above the first return, because React needs the
  // same hooks in the same order on each render.
  const { messages, event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  // The ids depend on both the event and the registration, so null is passed until both are known.
  // The condition sits in the argument, which keeps the hook call itself unconditional.
  const registered = useAsyncValue(
    event && registration
      ? myRegisteredSideEventIdsProvider(registeredIdsKey(event.id, registration.id))
      : null,
  );
  const sideEvents = useAsyncValue(event ? sideEventsProvider(event.id) : null);
  const title = useSectionTitle('sideEvents', messages.signUpActivity);
  // The two sources are treated differently. Side events must have loaded, while registered ids
  // only have to be past loading, so a failure there does not hide the section.
  if (!event || !registration || registered.status === 'loading' || sideEvents.status !== 'data')
    return null;
  // If the ids failed to load the set is empty, and each card gets registered = false and shows
  // its places instead. The set also makes the lookup per card cheap.
  const ids = new Set(registered.status === 'data' ? registered.value : []);
  // The clock is read on each render and no timer runs here, so a side event that ends while on
  // screen stays until something else renders the section again.
  const list = sideEventsForHome(sideEvents.value, appClock.now());
  // Returns before the header, so no title is left standing above an empty strip.
  if (list.length === 0) return null;
  return (
    <View testID="home-side-events">
      <HomeSectionHeader
        sectionKey="sideEvents"
        title={title}
        trailing={
          <HomeSectionArrow
            sectionKey="side_events"
            title={title}
            onPress={() => openSteps({ name: 'SideEvents' })}
          />
        }
      />
      <View style={{ height: 14 }} />
      <HomeStrip baseHeight={200} gap={14}>
        {list.map((sideEvent) => (
          <PromoCard key={sideEvent.id} sideEvent={sideEvent} registered={ids.has(sideEvent.id)} />
        ))}
      </HomeStrip>
    </View>
  );
}

/**
 * The card width of 260 and the picture height of 100 are also the numbers PromoCard passes to
 * sizedImageUrl, so change them together.
 */
const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  card: { width: 260, borderRadius: 16, overflow: 'hidden' },
  picture: { height: 100, width: '100%', overflow: 'hidden' },
  body: { padding: 12, gap: 4, flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
