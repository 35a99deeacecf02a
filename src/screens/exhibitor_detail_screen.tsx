import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import ArrowLeft from 'lucide-react-native/icons/arrow-left';
import Bookmark from 'lucide-react-native/icons/bookmark';
import BookmarkCheck from 'lucide-react-native/icons/bookmark-check';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ExternalLink from 'lucide-react-native/icons/external-link';
import FileText from 'lucide-react-native/icons/file-text';
import MapPin from 'lucide-react-native/icons/map-pin';
import Star from 'lucide-react-native/icons/star';
import type { LucideIcon } from 'lucide-react-native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/app/links/in_app_browser';
import { pushDestination } from '@/app/navigation_utils';
import type { RootStackParamList } from '@/app/routes';
import { openParticipantProfile } from '@/features/participants/open_participant_profile';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { type ContentMessages, useContentMessages } from '@/l10n/content';
import type { ExhibitionCatalog, Exhibitor, ExhibitorContact, ExhibitorCustomField, ExhibitorOffer } from '@/models/exhibitor';
import { Presentation } from '@/models/presentation';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { exhibitorFavoriteIdsProvider, exhibitorFavoritesProvider, exhibitorMarkerProvider, exhibitorsProvider } from '@/providers/exhibitors_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { ParticipantService } from '@/services/participant_service';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent, legibleOnOwnTint } from '@/theme/legible_accent';
import { cardBorderColor, cardSurface } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { legibleOn } from '@/theme/contrast';
import { initialsFromFullName } from '@/utils/transliteration';
import { BrandLogoPlate } from '@/widgets/common/brand_logo';
import { NetworkPicture } from '@/widgets/common/network_picture';
import { RichContent } from '@/widgets/common/rich_content';
import { showToast } from '@/widgets/common/toast';
import { categoryColor, chipColors, namedCategories } from '@/widgets/exhibition/exhibitor_look';
import { exhibitorLinkAction, linkCaption, presentationFileName } from '@/widgets/exhibition/exhibitor_links';
import { pressedState } from '@/platform/toggle_state';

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

interface Action {
  readonly icon: LucideIcon;
  readonly label: string;
  readonly caption: string | null;
  readonly run: () => void;
  readonly testID: string;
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
      <Header exhibitor={exhibitor} catalog={catalog} languageCode={languageCode} name={name} booth={booth} />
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

function Header({
  exhibitor,
  catalog,
  languageCode,
  name,
  booth,
}: {
  exhibitor: Exhibitor;
  catalog: ExhibitionCatalog;
  languageCode: string;
  name: string;
  booth: string;
}) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const surface = theme.colors.background;
  const photo = exhibitor.photoUrl?.trim() ?? '';
  const pills = namedCategories(catalog.categoriesOf(exhibitor), languageCode);
  const boothColors = chipColors(theme.colors.primary, surface);
  const logo = exhibitor.localizedLogoUrl(languageCode);
  const placeholder = <View style={[styles.cover, { backgroundColor: cssColor(theme.colors.muted) }]} />;
  return (
    <View>
      {photo !== '' ? (
        <View style={styles.coverBox}>
          <NetworkPicture url={photo} style={styles.cover} contentFit="cover" placeholder={placeholder} fallback={placeholder} />
          <View style={styles.coverLogo}>
            <BrandLogoPlate logoUrl={logo} name={name} width={88} height={72} cornerRadius={12} padding={8} fallbackTextStyle={styles.logoFallback} />
          </View>
        </View>
      ) : (
        <BrandLogoPlate logoUrl={logo} name={name} height={120} cornerRadius={16} padding={16} fallbackTextStyle={styles.logoFallback} />
      )}
      <Text accessibilityRole="header" style={[styles.name, { color: cssColor(theme.colors.foreground) }]} testID="exhibitor-name">
        {name}
      </Text>
      {booth !== '' || pills.length > 0 ? (
        <View style={styles.pills}>
          {booth !== '' ? (
            <View style={[styles.pill, { backgroundColor: cssColor(boothColors.fill) }]}>
              <MapPin size={13} color={cssColor(boothColors.text)} />
              <Text style={[styles.pillText, { color: cssColor(boothColors.text) }]}>{`${t.exhibitorBooth}${booth}`}</Text>
            </View>
          ) : null}
          {pills.map(({ category, name: label }) => {
            const colors = chipColors(categoryColor(category, theme), surface);
            return (
              <View key={category.id} style={[styles.pill, { backgroundColor: cssColor(colors.fill) }]}>
                <Text style={[styles.pillText, { color: cssColor(colors.text) }]}>{label}</Text>
              </View>
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

function ActionTile({ action }: { action: Action }) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const accent = legibleOn(theme.colors.primary, surface);
  const Icon = action.icon;
  const text = action.caption ?? action.label;
  return (
    <Pressable
      onPress={action.run}
      accessibilityRole="button"
      accessibilityLabel={action.caption !== null ? `${action.label}: ${action.caption}` : action.label}
      style={[styles.tile, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]}
      testID={action.testID}
    >
      <Icon size={22} color={cssColor(accent)} />
      <Text numberOfLines={2} style={[styles.tileText, { color: cssColor(theme.colors.foreground) }]}>
        {text}
      </Text>
    </Pressable>
  );
}

function FieldsTable({
  fields,
  languageCode,
  onOpen,
}: {
  fields: readonly ExhibitorCustomField[];
  languageCode: string;
  onOpen: (link: string | null, internal: boolean, source: string) => void;
}) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const accent = cssColor(legibleOn(theme.colors.primary, surface));
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  return (
    <View style={[styles.fields, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]} testID="exhibitor-fields">
      {fields.map((field, index) => {
        const value = field.displayValue(languageCode);
        const asLink = field.isLink || field.resolvedLinkUrl(languageCode) !== null;
        const Icon = field.isInternalFor ? ChevronRight : ExternalLink;
        return (
          <View key={index} style={[styles.fieldRow, index > 0 ? { borderTopColor: cssColor(cardBorderColor(theme)), borderTopWidth: StyleSheet.hairlineWidth } : null]}>
            <Text style={[styles.fieldLabel, { color: muted }]}>{field.localizedLabel(languageCode) ?? ''}</Text>
            {asLink ? (
              <Pressable
                style={styles.fieldValue}
                accessibilityRole={field.isInternalFor ? 'button' : 'link'}
                onPress={() => onOpen(field.resolvedLinkUrl(languageCode), field.isInternalFor, 'exhibitor_custom_field')}
              >
                <Text numberOfLines={2} style={[styles.fieldLink, { color: accent }]}>
                  {value}
                </Text>
                <Icon size={14} color={accent} />
              </Pressable>
            ) : (
              <Text style={[styles.fieldValue, styles.fieldText, { color: cssColor(theme.colors.foreground) }]}>{value}</Text>
            )}
          </View>
        );
      })}
    </View>
  );
}

function OfferCard({ offer, languageCode, onOpen }: { offer: ExhibitorOffer; languageCode: string; onOpen: () => void }) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const title = offer.localizedTitle(languageCode) ?? '';
  const description = offer.localizedDescription(languageCode)?.trim() ?? '';
  const linked = (offer.linkUrl ?? '').trim() !== '';
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const Icon = offer.isInternal ? ChevronRight : ExternalLink;
  const style = [styles.offer, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }];
  const body = (
    <>
      <View style={styles.offerTexts}>
        <Text style={[styles.offerTitle, { color: cssColor(theme.colors.foreground) }]}>{title}</Text>
        {description !== '' ? <Text style={[styles.offerDescription, { color: muted }]}>{description}</Text> : null}
      </View>
      {linked ? <Icon size={16} color={muted} /> : null}
    </>
  );
  return linked ? (
    <Pressable onPress={onOpen} accessibilityRole={offer.isInternal ? 'button' : 'link'} style={style} testID={`exhibitor-offer-${offer.id}`}>
      {body}
    </Pressable>
  ) : (
    <View style={style} testID={`exhibitor-offer-${offer.id}`}>
      {body}
    </View>
  );
}

function ContactTile({
  contact,
  eventId,
  languageCode,
  meetings,
  t,
}: {
  contact: ExhibitorContact;
  eventId: string;
  languageCode: string;
  meetings: boolean;
  t: ContentMessages;
}) {
  const theme = useAppTheme();
  const surface = cardSurface(theme);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const name = contact.fullName(languageCode);
  const subtitle = contact.subtitle;
  const muted = cssColor(legibleOn(theme.colors.mutedForeground, surface));
  const accent = cssColor(legibleOn(theme.colors.primary, surface));

  const openProfile = async (meetingForm: boolean) => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    try {
      const participant = await ParticipantService.getParticipantByRegistrationId(contact.id, eventId);
      if (!shown.current) return;
      if (participant !== null) openParticipantProfile(contact.id, { displayName: name, avatarUrl: contact.photoUrl, autoShowMeetingForm: meetingForm });
      else showToast(t.exhibitorContactGone);
    } finally {
      busyRef.current = false;
      if (shown.current) setBusy(false);
    }
  };
  const placeholder = (
    <View style={[styles.avatar, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
      <Text style={[styles.initials, { color: cssColor(legibleOnOwnTint(theme.colors.primary, 0.12, surface)) }]}>
        {initialsFromFullName(name)}
      </Text>
    </View>
  );
  return (
    <View style={[styles.contact, { backgroundColor: cssColor(surface), borderColor: cssColor(cardBorderColor(theme)) }]}>
      <Pressable
        onPress={() => void openProfile(false)}
        accessibilityRole="button"
        style={styles.contactMain}
        testID={`exhibitor-contact-${contact.id}`}
      >
        {contact.photoUrl ? (
          <NetworkPicture url={contact.photoUrl} style={styles.avatar} contentFit="cover" fallback={placeholder} />
        ) : (
          placeholder
        )}
        <View style={styles.contactTexts}>
          <View style={styles.contactNameRow}>
            <Text numberOfLines={1} style={[styles.contactName, { color: cssColor(theme.colors.foreground) }]}>
              {name}
            </Text>
            {contact.isPrimary ? <Star size={12} color={accent} fill={accent} accessibilityLabel={t.exhibitorPrimaryContact} /> : null}
          </View>
          {subtitle !== '' ? (
            <Text numberOfLines={1} style={[styles.contactSubtitle, { color: muted }]}>
              {subtitle}
            </Text>
          ) : null}
        </View>
      </Pressable>
      {meetings ? (
        <Pressable
          onPress={() => void openProfile(true)}
          disabled={busy}
          accessibilityRole="button"
          accessibilityLabel={t.exhibitorScheduleMeeting}
          aria-disabled={busy}
          style={[styles.meetingButton, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)), opacity: busy ? 0.5 : 1 }]}
          testID={`exhibitor-contact-meeting-${contact.id}`}
        >
          <CalendarPlus size={18} color={accent} />
        </Pressable>
      ) : null}
    </View>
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
  coverBox: { marginBottom: 40 },
  cover: { height: 200, width: '100%', borderRadius: 16 },
  coverLogo: { position: 'absolute', left: 16, bottom: -36 },
  logoFallback: { fontSize: 14, fontWeight: '700', color: '#333', textAlign: 'center' },
  name: { fontSize: 24, fontWeight: '700', marginTop: 16 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: { flexDirection: 'row', alignItems: 'center', gap: 4, borderRadius: 12, paddingHorizontal: 10, paddingVertical: 5 },
  pillText: { fontSize: 13, fontWeight: '600' },
  actions: { flexDirection: 'row', gap: 10, marginTop: 20 },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 6, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, padding: 12, minHeight: 84 },
  tileText: { fontSize: 13, fontWeight: '600', textAlign: 'center' },
  section: { marginTop: 24, gap: 10 },
  sectionTitle: { fontSize: 17, fontWeight: '700' },
  fields: { marginTop: 24, borderRadius: 16, borderWidth: StyleSheet.hairlineWidth, paddingHorizontal: 14 },
  fieldRow: { flexDirection: 'row', paddingVertical: 12, gap: 12 },
  fieldLabel: { flex: 2, fontSize: 14 },
  fieldValue: { flex: 3, flexDirection: 'row', alignItems: 'center', gap: 4 },
  fieldText: { fontSize: 14 },
  fieldLink: { fontSize: 14, fontWeight: '600', flexShrink: 1 },
  offer: { flexDirection: 'row', alignItems: 'center', gap: 8, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 12 },
  offerTexts: { flex: 1 },
  offerTitle: { fontSize: 15, fontWeight: '600' },
  offerDescription: { fontSize: 13, marginTop: 4 },
  contact: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, borderWidth: StyleSheet.hairlineWidth, padding: 10 },
  contactMain: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 12 },
  avatar: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  initials: { fontSize: 14, fontWeight: '700' },
  contactTexts: { flex: 1 },
  contactNameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  contactName: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  contactSubtitle: { fontSize: 13, marginTop: 2 },
  meetingButton: { padding: 10, borderRadius: 20 },
});
