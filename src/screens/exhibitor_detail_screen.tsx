import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileText from 'lucide-react-native/icons/file-text';
import MapPin from 'lucide-react-native/icons/map-pin';
import { useCallback, useEffect } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { pushDestination } from '@/services/navigation/navigation_utils';
import type { RootStackParamList } from '@/services/navigation/routes';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useContentMessages } from '@/l10n/content';
import type { ExhibitionCatalog, Exhibitor } from '@/models/exhibitor';
import { Presentation } from '@/models/presentation';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { exhibitorFavoriteIdsProvider, exhibitorFavoritesProvider, exhibitorMarkerProvider, exhibitorsProvider } from '@/providers/exhibitors_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { cardBorderColor } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { RichContent } from '@/widgets/rich_content/rich_content';
import { exhibitorLinkAction, linkCaption, presentationFileName } from '@/widgets/exhibition/exhibitor_links';
import { pressedState } from '@/platform/toggle_state';

import { type Action, ActionTile } from './exhibitor_detail/action_tile';
import { ContactTile } from './exhibitor_detail/contact_tile';
import { ExhibitorHeader } from './exhibitor_detail/exhibitor_header';
import { FieldsTable } from './exhibitor_detail/fields_table';
import { OfferCard } from './exhibitor_detail/offer_card';

type Props = NativeStackScreenProps<RootStackParamList, 'ExhibitorDetail'>;

/** The root-stack route "ExhibitorDetail" {exhibitorId} ("/exhibitor/<id>"): one exhibitor's page. */
export function ExhibitorDetailScreen({ route, navigation }: Props) {
  const { exhibitorId } = route.params;
  const t = useContentMessages();
  const theme = useAppTheme();
  const event = useAtomValue(currentEventOnlyProvider);
  const catalog = useAsyncValue(event ? exhibitorsProvider(event.id) : null);
  const value: ExhibitionCatalog | null = catalog.status === 'data' ? catalog.value : null;
  const exhibitor = value?.exhibitors.find((e) => e.id === exhibitorId) ?? null;

  const back = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.replace('Exhibition');
  }, [navigation]);

  let body;
  if (value === null) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (exhibitor === null || event === null) {
    body = (
      <View style={styles.center}>
        <Text style={[styles.missing, { color: cssColor(theme.colors.mutedForeground) }]}>{t.exhibitorNotFound}</Text>
      </View>
    );
  } else {
    body = <ExhibitorPage key={exhibitor.id} exhibitor={exhibitor} catalog={value} eventId={event.id} />;
  }
  return (
    <View style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]} testID="exhibitor-detail-screen">
      <TopBar onBack={back} exhibitorId={exhibitor?.id ?? null} />
      {body}
    </View>
  );
}

function TopBar({ onBack, exhibitorId }: { onBack: () => void; exhibitorId: string | null }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const favorites = useAtomValue(exhibitorFavoritesProvider);
  const saved = useAtomValue(exhibitorFavoriteIdsProvider);
  const isSaved = exhibitorId !== null && saved.has(exhibitorId);
  const accent = legibleAccent(theme).text;
  const fg = cssColor(theme.colors.foreground);
  return (
    <View style={[styles.topBar, { paddingTop: insets.glassHeaderTopInset }]}>
      <Pressable onPress={onBack} accessibilityRole="button" accessibilityLabel={t.exhibitorBack} hitSlop={8} style={styles.back} testID="exhibitor-back">
        <ArrowLeft size={22} color={fg} />
      </Pressable>
      {exhibitorId !== null ? (
        <Pressable
          onPress={() => void favorites.toggle(exhibitorId, { source: 'detail' })}
          accessibilityRole="button"
          {...pressedState(isSaved)}
          style={[
            styles.saveButton,
            isSaved
              ? { backgroundColor: cssColor(withAlpha(accent, 0.12)), borderColor: 'transparent' }
              : { borderColor: cssColor(cardBorderColor(theme)) },
          ]}
          testID="exhibitor-detail-save"
        >
          {isSaved ? <BookmarkCheck size={16} color={cssColor(accent)} /> : <Bookmark size={16} color={fg} />}
          <Text style={[styles.saveText, { color: isSaved ? cssColor(accent) : fg }]}>{isSaved ? t.exhibitorSavedLabel : t.exhibitorSave}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function ExhibitorPage({ exhibitor, catalog, eventId }: { exhibitor: Exhibitor; catalog: ExhibitionCatalog; eventId: string }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const store = useStore();
  const safe = useSafeAreaInsets();
  const { languageCode } = useAtomValue(settingsProvider);
  const marker = useAtomValue(exhibitorMarkerProvider(exhibitor.id));
  const features = useAtomValue(currentEventFeaturesProvider);
  const name = exhibitor.localizedName(languageCode) ?? '';
  const booth = exhibitor.boothNumber?.trim() ?? '';

  const track = useCallback(
    (eventName: string, properties: Record<string, string>) =>
      void store.get(analyticsClientAtom).track(eventName, properties).catch(() => undefined),
    [store],
  );
  useEffect(() => {
    track('exhibitor_detail_opened', { exhibitor_id: exhibitor.id });
  }, [track, exhibitor.id]);
  useEffect(() => {
    const tracker = store.get(screenTimeTrackerProvider);
    tracker.pushOverlay('exhibitor-detail');
    return () => tracker.popOverlay('exhibitor-detail');
  }, [store]);

  const openLink = (link: string | null, internal: boolean, source: string) => {
    const action = exhibitorLinkAction(link, internal);
    if (action.kind === 'screen') pushDestination(action.destination);
    else if (action.kind === 'web') void showInAppBrowser(action.url, source);
  };

  const actions: Action[] = [];
  if (marker !== null) {
    actions.push({
      icon: MapPin,
      label: t.exhibitorShowOnMap,
      caption: booth !== '' ? `${t.exhibitorBooth}${booth}` : null,
      run: () => pushDestination([{ name: 'VenueMapMarker', params: { markerId: marker.id } }]),
      testID: 'exhibitor-action-map',
    });
  }
  if (exhibitor.hasLink) {
    actions.push({
      icon: exhibitor.isInternalLink ? ChevronRight : ExternalLink,
      label: t.exhibitorMore,
      caption: linkCaption(exhibitor),
      run: () => {
        track('exhibitor_link_clicked', { exhibitor_id: exhibitor.id, offer_link_type: exhibitor.linkType });
        openLink(exhibitor.linkUrl, exhibitor.isInternalLink, 'exhibitor_link');
      },
      testID: 'exhibitor-action-link',
    });
  }
  if (exhibitor.hasPresentation) {
    actions.push({
      icon: FileText,
      label: t.exhibitorPresentation,
      caption: null,
      run: () => {
        track('exhibitor_presentation_opened', { exhibitor_id: exhibitor.id });
        const record = Presentation.forFile({
          id: exhibitor.id,
          fileUrl: exhibitor.presentationUrl ?? '',
          fileName: presentationFileName(exhibitor, t.exhibitorPresentation),
          fileSizeBytes: exhibitor.presentationSize ?? 0,
        });
        void import('@/screens/presentation_viewer/open_presentation').then((m) => m.openPresentationViewer(record, name));
      },
      testID: 'exhibitor-action-presentation',
    });
  }

  const html = exhibitor.localizedDescriptionHtml(languageCode)?.trim() ?? '';
  const plain = exhibitor.localizedDescription(languageCode)?.trim() ?? '';
  const fields = exhibitor.renderableCustomFields(languageCode);
  const fg = cssColor(theme.colors.foreground);

  return (
    <ScrollView contentContainerStyle={[styles.content, { paddingBottom: safe.bottom + 32 }]} testID="exhibitor-page">
      <ExhibitorHeader exhibitor={exhibitor} catalog={catalog} languageCode={languageCode} name={name} booth={booth} />
      {actions.length > 0 ? (
        <View style={styles.actions}>
          {actions.map((action) => (
            <ActionTile key={action.testID} action={action} />
          ))}
        </View>
      ) : null}
      {html !== '' || plain !== '' ? (
        <View style={styles.section}>
          <RichContent html={html || null} text={html ? null : plain} color={theme.colors.foreground} />
        </View>
      ) : null}
      {fields.length > 0 ? <FieldsTable fields={fields} languageCode={languageCode} onOpen={openLink} /> : null}
      {exhibitor.offers.length > 0 ? (
        <View style={styles.section} testID="exhibitor-offers">
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: fg }]}>{t.exhibitorOffers}</Text>
          {exhibitor.offers.map((offer) => (
            <OfferCard
              key={offer.id}
              offer={offer}
              languageCode={languageCode}
              onOpen={() => {
                track('exhibitor_offer_clicked', { exhibitor_id: exhibitor.id, exhibitor_offer_id: offer.id, offer_link_type: offer.linkType });
                openLink(offer.linkUrl, offer.isInternal, 'exhibitor_offer');
              }}
            />
          ))}
        </View>
      ) : null}
      {exhibitor.contacts.length > 0 ? (
        <View style={styles.section} testID="exhibitor-contacts">
          <Text accessibilityRole="header" style={[styles.sectionTitle, { color: fg }]}>{t.exhibitorContacts}</Text>
          {exhibitor.contacts.map((contact, index) => (
            <ContactTile
              key={`${contact.id}-${index}`}
              contact={contact}
              eventId={eventId}
              languageCode={languageCode}
              meetings={features.has('meetings')}
              t={t}
            />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  missing: { fontSize: 16 },
  topBar: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 12, paddingBottom: 8 },
  back: { padding: 8 },
  saveButton: { flexDirection: 'row', alignItems: 'center', gap: 6, borderRadius: 20, borderWidth: 1, paddingHorizontal: 14, paddingVertical: 8 },
  saveText: { fontSize: 14, fontWeight: '600' },
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 0 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 20 },
  section: { marginTop: 24, gap: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
});
