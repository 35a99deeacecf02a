/*
 * Finds one sponsor in the current event's list by the id in the route and lays it out as a card
 * with logo, tier, name, description and offers. The outer component owns loading and closing, and
 * mounts the inner one once the sponsor is found, so the inner code can take the sponsor as given.
 * A tap on an offer travels up from its card to a single handler, which reports the tap and then
 * opens a screen or a web page. Texts follow the language in the settings.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import X from 'lucide-react-native/icons/x';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import type { Sponsor, SponsorOffer } from '@/models/sponsor';
import { useEscapeKey } from '@/platform/escape_key';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { BLACK, cssColor, withAlpha } from '@/theme/colors';
import { isDarkSurface, shadowStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { BrandLogo } from '@/widgets/pictures/brand_logo';
import { DialogRouteFrame } from '@/widgets/sheets/dialog_route_frame';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { accentLabel } from '@/widgets/sponsors/sponsor_look';
import { offerHasLink, sponsorOfferAction } from '@/widgets/sponsors/sponsor_offer_action';
import { resolveSponsorOffersLabel } from '@/widgets/sponsors/sponsor_text';
import { announceNotFound } from '@/widgets/states/not_found_notice';

type Props = NativeStackScreenProps<RootStackParamList, 'SponsorDetail'>;

/**
 * The root-stack route "SponsorDetail" {sponsorId} ("/sponsor/<id>"): one
 * sponsor in a dialog over the sponsors screen. An unknown id closes it.
 * Screens an offer opens go on top of it, so Back returns to the dialog.
 */
export function SponsorDetailScreen({ route, navigation }: Props) {
  const { sponsorId } = route.params;
  const theme = useAppTheme();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const { languageCode } = useAtomValue(settingsProvider);
  // With no current event there is no list to ask for, so null goes in place of a provider.
  const sponsors = useAsyncValue(event ? sponsorsProvider(event.id) : null);
  // `find` gives undefined for an unknown id; turning it into null lets "not there" be tested with
  // one comparison below. While the list is loading the sponsor is null too, which is why
  // `notFound` also checks the status.
  const sponsor = sponsors.status === 'data' ? (sponsors.value.find((s) => s.id === sponsorId) ?? null) : null;
  const notFound = sponsors.status === 'data' && sponsor === null;
  // A failed load and an unknown id both close the dialog, but the notice goes out for the unknown
  // id alone: after an error nothing is known about whether the sponsor exists.
  const missing = sponsors.status === 'error' || notFound;

  const close = useCallback(() => {
    // When the dialog is the first route, as after a start straight at its address, there is
    // nothing to go back to, so the sponsors screen takes its place.
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Sponsors');
  }, [navigation]);
  useEscapeKey(close);
  // Closing is a navigation action and so waits for an effect instead of running during render.
  // The notice is given before the dialog goes.
  useEffect(() => {
    if (!missing) return;
    if (notFound) announceNotFound(store);
    close();
  }, [missing, notFound, close, store]);

  // The spinner stays up while the sponsor is null, which includes the short time between finding
  // it missing and the dialog closing. The key gives another sponsor a fresh detail view with its
  // scroll position at the top.
  return (
    <DialogRouteFrame
      label={sponsor?.localizedName(languageCode) ?? undefined}
      onClose={close}
      surfaceStyle={[styles.card, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="sponsor-detail-dialog"
      barrierTestID="sponsor-dialog-barrier"
    >
      {sponsor ? (
        <SponsorDetail key={sponsor.id} sponsor={sponsor} onClose={close} />
      ) : (
        <ActivityIndicator style={styles.spinner} color={cssColor(theme.colors.primary)} />
      )}
    </DialogRouteFrame>
  );
}

/**
 * Draws the sponsor's card. Each section is left out when its text is empty or its list has no
 * entries, so a sponsor with nothing but a logo shows the logo box and the close button.
 */
function SponsorDetail({ sponsor, onClose }: { sponsor: Sponsor; onClose: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const store = useStore();
  const { languageCode } = useAtomValue(settingsProvider);
  // Event-wide setting for the offers; here it feeds the wording of the heading above them.
  const badge = useAtomValue(currentEventOnlyProvider)?.settings.sponsorOffers ?? null;
  const name = sponsor.localizedName(languageCode) ?? '';
  // A missing text and one made of spaces both end up as '', so the checks in the layout need to
  // compare with '' alone. For example, a tier of "  " draws no tier label.
  const tier = sponsor.localizedTier(languageCode)?.trim() ?? '';
  const html = sponsor.localizedDescriptionHtml(languageCode)?.trim() ?? '';
  const plain = sponsor.localizedDescription(languageCode)?.trim() ?? '';
  const accent = accentLabel(theme, theme.colors.background);
  const muted = cssColor(theme.colors.mutedForeground);

  // Fire and forget: the promise is not awaited and a rejection is swallowed, so a failing
  // analytics call cannot hold up or break the dialog. The client is looked up at each call, which
  // keeps the callback stable for the effect below.
  const track = useCallback(
    (eventName: string, properties: Record<string, string>) =>
      void store
        .get(analyticsClientAtom)
        .track(eventName, properties)
        .catch(() => undefined),
    [store],
  );
  // Reports one opening per sponsor shown; re-renders, such as a change of language, leave both
  // dependencies alone and do not report again.
  useEffect(() => {
    track('sponsor_detail_opened', { sponsor_id: sponsor.id });
  }, [track, sponsor.id]);

  // The tap is reported before the action is worked out, so it counts even when the offer leads
  // nowhere.
  const openOffer = (offer: SponsorOffer) => {
    track('sponsor_offer_clicked', {
      sponsor_id: sponsor.id,
      sponsor_offer_id: offer.id,
      offer_link_type: offer.linkType,
    });
    const action = sponsorOfferAction(offer);
    // A screen is pushed without closing the dialog first, which is what keeps the dialog beneath
    // it. An action of any other kind than these two does nothing.
    if (action.kind === 'screen') pushDestination(action.destination);
    else if (action.kind === 'web') void showInAppBrowser(action.url, 'sponsor_offer');
  };

  // The HTML description wins over the plain one: with both present, `text` is null and `html` is
  // passed; with HTML empty, `html` is null and the plain text is used. The close button comes
  // after the scroll view, so it stays in its corner above the scrolling content.
  return (
    <View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={[styles.logoBox, { backgroundColor: cssColor(theme.colors.muted) }]}>
          <BrandLogo
            logoUrl={sponsor.localizedLogoUrl(languageCode)}
            name={name}
            fallbackTextStyle={{ ...styles.logoFallback, color: cssColor(accent.text) }}
          />
        </View>
        {tier !== '' ? (
          <View style={[styles.tier, { backgroundColor: cssColor(accent.fill) }]}>
            <Text style={[styles.tierText, { color: cssColor(accent.text) }]}>{tier}</Text>
          </View>
        ) : null}
        {name !== '' ? (
          <Text accessibilityRole="header" style={[styles.name, { color: cssColor(theme.colors.foreground) }]}>
            {name}
          </Text>
        ) : null}
        {html !== '' || plain !== '' ? (
          <View style={styles.description}>
            <RichContent html={html || null} text={html ? null : plain} color={theme.colors.mutedForeground} />
          </View>
        ) : null}
        {sponsor.offers.length > 0 ? (
          <View style={styles.offers} testID="sponsor-offers">
            <Text accessibilityRole="header" style={[styles.offersHeading, { color: cssColor(theme.colors.foreground) }]}>
              {resolveSponsorOffersLabel(l10n, badge, languageCode)}
            </Text>
            {sponsor.offers.map((offer) => (
              <OfferCard key={offer.id} offer={offer} languageCode={languageCode} onOpen={openOffer} />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={l10n.sponsorClose}
        style={[styles.close, { backgroundColor: cssColor(withAlpha(theme.colors.background, 0.9)) }]}
        testID="sponsor-dialog-close"
      >
        <X size={20} color={muted} />
      </Pressable>
    </View>
  );
}

/**
 * One offer as a row. With a link the row is pressable and hands its offer back through `onOpen`;
 * without one it is a plain view with the same look and test id.
 */
function OfferCard({
  offer,
  languageCode,
  onOpen,
}: {
  offer: SponsorOffer;
  languageCode: string;
  onOpen: (offer: SponsorOffer) => void;
}) {
  const theme = useAppTheme();
  const title = offer.localizedTitle(languageCode) ?? '';
  const description = offer.localizedDescription(languageCode)?.trim() ?? '';
  const linked = offerHasLink(offer);
  const muted = cssColor(theme.colors.mutedForeground);
  // The arrow tells where a tap leads: a chevron for a place inside the app, an external-link sign
  // for the rest. It is drawn for linked offers alone.
  const Icon = offer.isInternal ? ChevronRight : ExternalLink;
  // Dark surfaces get no shadow; on light ones it is a faint black at 4% opacity, moved 2 down.
  const shadow = isDarkSurface(theme)
    ? {}
    : shadowStyle([{ color: withAlpha(BLACK, 0.04), blurRadius: 8, spreadRadius: 0, offsetX: 0, offsetY: 2 }]);
  // Built once and shared by both branches below, so linked and unlinked offers cannot drift apart
  // in content.
  const body = (
    <>
      <View style={styles.offerTexts}>
        <Text style={[styles.offerTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
        {description !== '' ? <Text style={[styles.offerDescription, { color: muted }]}>{description}</Text> : null}
      </View>
      {linked ? <Icon size={16} color={muted} /> : null}
    </>
  );
  const style = [styles.offer, { backgroundColor: cssColor(theme.colors.muted) }, shadow];
  return linked ? (
    <Pressable
      onPress={() => onOpen(offer)}
      accessibilityRole={offer.isInternal ? 'button' : 'link'}
      style={style}
      testID={`sponsor-offer-${offer.id}`}
    >
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={`sponsor-offer-${offer.id}`}>
      {body}
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the scrolling content to the card's rounded corners. The card fills
 * narrow screens and stops growing at 400 wide and 700 high.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden', maxHeight: 700, width: '100%', maxWidth: 400, alignSelf: 'center' },
  spinner: { margin: 40 },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 24, alignItems: 'flex-start' },
  logoBox: { alignSelf: 'stretch', height: 96, padding: 16, borderRadius: 12, marginBottom: 16 },
  logoFallback: { fontSize: 12, fontWeight: '700' },
  tier: { borderRadius: 8, paddingHorizontal: 10, paddingVertical: 4, marginBottom: 8 },
  tierText: { fontSize: 12, fontWeight: '600' },
  name: { fontSize: 20, fontWeight: '700' },
  description: { marginTop: 12, alignSelf: 'stretch' },
  offers: { marginTop: 20, alignSelf: 'stretch' },
  offersHeading: { fontSize: 14, fontWeight: '600', marginBottom: 10 },
  offer: { flexDirection: 'row', alignItems: 'center', borderRadius: 12, padding: 12, marginBottom: 8, gap: 8 },
  offerTexts: { flex: 1 },
  offerTitle: { fontSize: 14, fontWeight: '600' },
  offerDescription: { fontSize: 12, marginTop: 4 },
  close: { position: 'absolute', top: 12, right: 12, padding: 6, borderRadius: 8 },
});
