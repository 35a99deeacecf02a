import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import Camera from 'lucide-react-native/icons/camera';
import QrCode from 'lucide-react-native/icons/qr-code';
import Save from 'lucide-react-native/icons/save';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  Easing,
  Image,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/app/links/in_app_browser';
import type { RootStackParamList } from '@/app/routes';
import { AppBrand } from '@/config/app_brand';
import { AppEnv } from '@/config/app_env';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import {
  contentLanguagesOf,
  emailIsValid,
  formFromProfile,
  formValues,
  languageLabel,
  meetingWindowOf,
  phoneIsValid,
  pickTranslateDirection,
  presentationRefusal,
  type ProfileForm,
  profileUpdateOf,
  sameValues,
  textsOf,
  withText,
} from '@/features/profile/own_profile_form';
import { type InterestCard, interestChanges, interestsViewOf } from '@/features/profile/own_interests';
import { useL10n } from '@/l10n';
import { type ProfileMessages, useProfileMessages } from '@/l10n/profile';
import type { Event } from '@/models/event';
import { ParticipantProfileSettings } from '@/models/event_settings';
import type { JsonObject } from '@/utils/json_read';
import type { ParticipantGroup } from '@/models/participant_group';
import { Presentation } from '@/models/presentation';
import type { Registration } from '@/models/registration';
import type { LocalFile } from '@/platform/local_file';
import { mediaPickers } from '@/platform/media_pickers';
import {
  currentEventNotifierProvider,
  currentRegistrationProvider,
  eventLanguagesProvider,
  showLanguageSwitcherProvider,
} from '@/providers/current_event_provider';
import { settingsNotifierProvider, settingsProvider } from '@/providers/settings_provider';
import {
  onboardingServiceProvider,
  onboardingSettingsProvider,
  ownOnboardingResponseProvider,
} from '@/providers/onboarding_provider';
import { myParticipantGroupsProvider } from '@/providers/participants_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { OnboardingService } from '@/services/onboarding_service';
import { peekFullProfile, ProfileService } from '@/services/profile_service';
import { fullProfileProvider } from '@/providers/full_profile_provider';
import { type ConsentState, PhotoAlbumService } from '@/services/photo_album_service';
import { photoAlbumProvider } from '@/providers/photo_album_provider';
import { afterOwnPresentationChange, afterOwnProfileSave } from '@/providers/own_profile_changes';
import { accentColorOf } from '@/theme/app_theme';
import { cssColor, parseHexColor, withAlpha } from '@/theme/colors';
import { legibleOnOwnTint } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { log } from '@/platform/logger';
import { pickLocalized } from '@/utils/localized';
import { resolveStorageUrl } from '@/utils/storage_url';
import { firstCharUpper } from '@/utils/transliteration';
import { CurrentEventFrame } from '@/widgets/common/current_event_frame';
import { LanguageSwitcher, LanguageSwitcherVariant } from '@/widgets/common/language_switcher';
import { ProfileScreenSkeleton } from '@/widgets/common/profile_screen_skeleton';
import { SettledRouteContent } from '@/widgets/common/settled_route_content';
import { SectionScaffold } from '@/widgets/common/section_scaffold';
import { showToast } from '@/widgets/common/toast';
import { useNavigationTitle } from '@/widgets/common/bottom_navigation/use_navigation_title';
import { AvatarCropSheet, AvatarPickerSheet, AvatarPreviewSheet } from '@/widgets/profile/avatar_sheets';
import { MeetingWindowRow, MeetingWindowSheet } from '@/widgets/profile/meeting_window';
import {
  ContactsSection,
  CustomFieldsSection,
  EnglishNameSection,
  TranslateChip,
  WorkAndAboutSections,
} from '@/widgets/profile/profile_field_sections';
import { useConfirmDialog } from '@/widgets/profile/profile_kit';
import { type OwnPresentation, PresentationSection } from '@/widgets/profile/presentation_section';
import { FaceSearchConsentSection, QrCardDialog, SettingsSection } from '@/widgets/profile/settings_section';
import { InterestsEditSheet, InterestsSection } from '@/widgets/profile/interests_section';
import { ParticipantGroupBadges } from '@/widgets/participants/participant_group_badges';
import { showOnboardingViewer } from '@/widgets/onboarding/show_onboarding_viewer';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** The root-stack route "Profile" ("/profile"): the user's own profile editor, a top-level screen. */
export function ProfileScreen(props: Props) {
  const registration = useAtomValue(currentRegistrationProvider);
  return (
    <CurrentEventFrame navKey="profile" contextLabel="ProfileScreen">
      {(event) =>
        registration ? (
          <ProfileEditor {...props} event={event} registration={registration} key={registration.id} />
        ) : null
      }
    </CurrentEventFrame>
  );
}

type AvatarStage =
  | { step: 'pick' }
  | { step: 'crop'; file: LocalFile }
  | { step: 'preview'; file: LocalFile };

const EMPTY_PRESENTATION: OwnPresentation = { url: null, fileName: null, size: null };

function presentationOf(profile: JsonObject | null): OwnPresentation {
  const url = typeof profile?.presentation_url === 'string' ? profile.presentation_url : null;
  const size = typeof profile?.presentation_size === 'number' ? Math.trunc(profile.presentation_size) : null;
  return {
    url: url ? (resolvePublic(url) ?? url) : null,
    fileName: typeof profile?.presentation_filename === 'string' ? profile.presentation_filename : null,
    size,
  };
}

function resolvePublic(url: string | null | undefined): string | null {
  return resolveStorageUrl(url);
}

function initialsOf(registration: Registration, language: string): string {
  const text = `${firstCharUpper(registration.localizedFirstName(language))}${firstCharUpper(registration.localizedLastName(language))}`;
  return text === '' ? '?' : text;
}

function ProfileEditor({
  navigation,
  event,
  registration,
}: Props & { event: Event; registration: Registration }) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const t = useProfileMessages();
  const insets = useLayoutInsets();
  const uiLanguage = l10n.localeName;
  const settings = useAtomValue(settingsProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  const eventLanguages = useAtomValue(eventLanguagesProvider);
  const showLanguages = useAtomValue(showLanguageSwitcherProvider);
  const title = useNavigationTitle('profile');
  const profileSettings = event.settings.participantProfile ?? ParticipantProfileSettings.defaults;
  const languages = useMemo(() => contentLanguagesOf(event.settings.languages), [event.settings.languages]);
  const primary = languages.includes(event.settings.languages.primary) ? event.settings.languages.primary : 'ru';
  const accent = accentColorOf(event.settings.branding);
  const registrationId = registration.id;

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const [seed] = useState(() => peekFullProfile(registrationId));
  const [profile, setProfile] = useState<JsonObject | null>(seed);
  const [loaded, setLoaded] = useState(seed !== null);
  const [form, setForm] = useState<ProfileForm>(() => formFromProfile(seed, registration));
  const [baseline, setBaseline] = useState<Record<string, string> | null>(() =>
    seed ? formValues(formFromProfile(seed, registration), languages) : null,
  );
  const [busy, setBusy] = useState(seed === null);
  const [showErrors, setShowErrors] = useState(false);
  const [language, setLanguage] = useState('ru');
  const [translating, setTranslating] = useState(false);
  const [translationOff, setTranslationOff] = useState(false);
  const [avatarUrl, setAvatarUrl] = useState<string | null>(
    () => resolvePublic(seed?.photo_url as string | undefined) ?? registration.photoUrl,
  );
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [avatarStage, setAvatarStage] = useState<AvatarStage | null>(null);
  const [presentation, setPresentation] = useState<OwnPresentation>(() => presentationOf(seed));
  const [presentationBusy, setPresentationBusy] = useState(false);
  const [windowSheet, setWindowSheet] = useState(false);
  const [savingWindow, setSavingWindow] = useState(false);
  const [consent, setConsent] = useState<ConsentState | null>(null);
  const [consentBusy, setConsentBusy] = useState(false);
  const [qrShown, setQrShown] = useState(false);
  const [editingInterests, setEditingInterests] = useState<InterestCard | null>(null);
  const [ask, confirmDialog] = useConfirmDialog();
  const onboarding = useAtomValue(onboardingSettingsProvider);
  const interestsKey = useMemo(() => ({ eventId: event.id, registrationId }), [event.id, registrationId]);
  const ownAnswers = useAsyncValue(ownOnboardingResponseProvider(interestsKey));
  const myGroups = useAsyncValue(profileSettings.showGroupsInProfile ? myParticipantGroupsProvider : null);

  const current = languages.includes(language) ? language : languages[0]!;
  const values = useMemo(() => formValues(form, languages), [form, languages]);
  const dirty = loaded && baseline !== null && !sameValues(values, baseline);
  const dirtyRef = useRef(dirty);
  const formRef = useRef(form);
  useEffect(() => {
    dirtyRef.current = dirty;
    formRef.current = form;
  }, [dirty, form]);

  const message = useCallback((text: string, error: boolean) => {
    showToast(text, 4000, error ? 'error' : 'primary');
  }, []);
  const track = useCallback(
    (name: string, properties?: Record<string, string>) => {
      void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined);
    },
    [store],
  );

  // ---- loading ----

  const apply = useCallback(
    (next: JsonObject | null, fromRefresh: boolean) => {
      if (fromRefresh && dirtyRef.current) {
        setBusy(false);
        return;
      }
      const nextForm = formFromProfile(next, registration);
      setProfile(next);
      setLoaded(next !== null);
      setForm(nextForm);
      setBaseline(next !== null ? formValues(nextForm, languages) : null);
      setAvatarUrl(resolvePublic(next?.photo_url as string | undefined) ?? registration.photoUrl);
      setPresentation(presentationOf(next));
      setBusy(false);
    },
    [registration, languages],
  );

  const loadProfile = useCallback(
    async (fromRefresh: boolean) => {
      const result = await store.get(fullProfileProvider(registrationId));
      if (shown.current) apply(result, fromRefresh);
      if (!fromRefresh && result === null) message(t.loadFailed, true);
    },
    [store, registrationId, apply, message, t],
  );

  const loadConsent = useCallback(async () => {
    const state = await PhotoAlbumService.consentState(event.id);
    if (shown.current) setConsent(state);
  }, [event.id]);

  useEffect(() => {
    if (seed === null) void loadProfile(false);
    else {
      fullProfileProvider.invalidate(store, registrationId);
      ownOnboardingResponseProvider.invalidate(store, interestsKey);
      void ProfileService.invalidateCache(registrationId).then(() => loadProfile(true));
    }
    void store.get(settingsNotifierProvider).refreshNotificationsFromBackend();
    void loadConsent();
    // Once per opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // ---- leaving with unsaved changes ----

  const leaving = useRef(false);
  const confirmLeave = useCallback(async () => {
    if (!dirtyRef.current) return true;
    const answer = await ask({
      title: t.unsavedTitle,
      text: t.unsavedText,
      cancel: t.keepEditing,
      confirm: t.discard,
      destructive: true,
    });
    if (answer) leaving.current = true;
    return answer;
  }, [ask, t]);

  useEffect(() => {
    if (Platform.OS === 'web') {
      if (!dirty || typeof globalThis.addEventListener !== 'function') return undefined;
      const warn = (e: BeforeUnloadEvent) => {
        e.preventDefault();
        e.returnValue = '';
      };
      globalThis.addEventListener('beforeunload', warn);
      return () => globalThis.removeEventListener('beforeunload', warn);
    }
    return navigation.addListener('beforeRemove', (e) => {
      if (!dirtyRef.current || leaving.current) return;
      e.preventDefault();
      void confirmLeave().then((ok) => {
        if (ok) navigation.dispatch(e.data.action);
      });
    });
  }, [dirty, navigation, confirmLeave]);

  // ---- saving ----

  const update = useCallback((next: (f: ProfileForm) => ProfileForm) => setForm((f) => next(f)), []);

  const afterChange = useCallback(async () => {
    await store.get(currentEventNotifierProvider).refreshRegistration();
  }, [store]);

  const save = async () => {
    if (!emailIsValid(form.email) || !phoneIsValid(form.phone)) {
      setShowErrors(true);
      return;
    }
    setBusy(true);
    const sent = form;
    const ok = await ProfileService.updateProfile(registrationId, profileUpdateOf(sent, languages));
    await afterOwnProfileSave(store, registrationId);
    if (!shown.current) return;
    setBusy(false);
    if (ok) setBaseline(formValues(sent, languages));
    message(ok ? t.saved : t.saveError, !ok);
  };

  // ---- translation ----

  const chipShown =
    languages.length >= 2 && profileSettings.bioTranslateEnabled && !translationOff && features.has('profileTranslation');

  const translateBio = async () => {
    const hasBio = (code: string) => textsOf(formRef.current, code).bio.trim() !== '';
    const direction = pickTranslateDirection(current, languages, primary, hasBio);
    if (!direction) {
      message(t.writeBioFirst, true);
      return;
    }
    const { sourceLanguage, targetLanguage } = direction;
    if (hasBio(targetLanguage)) {
      const go = await ask({
        title: t.replaceTitle,
        text: t.replaceText(languageLabel(targetLanguage)),
        cancel: t.cancel,
        confirm: t.replace,
        destructive: true,
      });
      if (!go || !shown.current) return;
    }
    setTranslating(true);
    try {
      const source = textsOf(formRef.current, sourceLanguage).bio.trim();
      const result = await ProfileService.translateField(registrationId, sourceLanguage, targetLanguage, source);
      if (!shown.current) return;
      if (result.ok) {
        setForm((f) => withText(f, targetLanguage, 'bio', result.text));
        setLanguage(targetLanguage);
        track('profile_bio_translated', { source_language: sourceLanguage, target_language: targetLanguage });
        message(t.translated, false);
      } else if (result.failure === 'disabled') {
        setTranslationOff(true);
        message(t.translationOff, true);
      } else {
        message(result.failure === 'rateLimited' ? t.translationLimit : t.translationFailed, true);
      }
    } finally {
      if (shown.current) setTranslating(false);
    }
  };

  // ---- meeting window ----

  const saveWindow = async (from: string | null, to: string | null) => {
    setSavingWindow(true);
    const ok = await ProfileService.updateMeetingWindow(registrationId, from, to);
    if (ok) {
      track('meeting_window_set', {
        ...(from ? { window_from: from } : {}),
        ...(to ? { window_to: to } : {}),
      });
      await afterChange();
    } else if (shown.current) {
      message(t.error, true);
    }
    if (shown.current) setSavingWindow(false);
  };

  // ---- networking ----

  const optOut = async (value: boolean) => {
    const ok = await ProfileService.updateProfile(registrationId, { networkingEnabled: !value });
    if (!ok) log('⚠️ ProfileScreen: networking update refused');
    await afterChange();
  };

  // ---- avatar ----

  const enhanceLabel = useMemo(() => {
    const ai = event.settings.get('ai_photo');
    if (typeof ai !== 'object' || ai === null) return null;
    const labels = ai as Record<string, unknown>;
    const text = pickLocalized(
      {
        ru: typeof labels.button_label_ru === 'string' ? labels.button_label_ru : null,
        en: typeof labels.button_label_en === 'string' ? labels.button_label_en : null,
      },
      uiLanguage,
    );
    return text && text.trim() !== '' ? text : null;
  }, [event.settings, uiLanguage]);

  const avatarSaved = async (url: string) => {
    setAvatarStage(null);
    setAvatarBusy(true);
    await afterChange();
    fullProfileProvider.invalidate(store, registrationId);
    const next = await store.get(fullProfileProvider(registrationId));
    if (!shown.current) return;
    setAvatarUrl(resolvePublic(next?.photo_url as string | undefined) ?? resolvePublic(url) ?? url);
    setAvatarBusy(false);
    message(t.avatarUpdated, false);
  };

  // ---- presentation ----

  const uploadPresentation = async () => {
    let file: LocalFile | null = null;
    try {
      file = await mediaPickers.pickPdf();
    } catch (error) {
      log(`⚠️ ProfileScreen: file picker failed: ${String(error)}`);
      return;
    }
    if (!file || !shown.current) return;
    const bytes = await file.readBytes();
    const refusal = presentationRefusal(file.name, file.size ?? bytes.byteLength);
    if (refusal) {
      message(refusal === 'notPdf' ? t.onlyPdf : t.tooLarge, true);
      return;
    }
    setPresentationBusy(true);
    const url = await ProfileService.uploadPresentation(file, registrationId);
    if (!shown.current) return;
    setPresentationBusy(false);
    if (url) {
      setPresentation({ url: resolvePublic(url) ?? url, fileName: file.name.split('/').pop() ?? file.name, size: bytes.byteLength });
      await afterOwnPresentationChange(store);
    }
    if (shown.current) message(url ? t.presentationUploaded : t.presentationUploadFailed, !url);
  };

  const removePresentation = async () => {
    const go = await ask({ title: t.removeTitle, text: t.removeText, cancel: t.cancel, confirm: t.remove, destructive: true });
    if (!go) return;
    setPresentationBusy(true);
    const ok = await ProfileService.deletePresentation(registrationId);
    if (!shown.current) return;
    setPresentationBusy(false);
    if (ok) {
      setPresentation(EMPTY_PRESENTATION);
      await afterOwnPresentationChange(store);
    }
    if (shown.current) message(ok ? t.presentationRemoved : t.saveError, !ok);
  };

  const openPresentation = () => {
    if (!presentation.url) return;
    const name = presentation.fileName ?? `${t.presentation}.pdf`;
    const record = Presentation.forFile({
      id: registrationId,
      fileUrl: presentation.url,
      fileName: name,
      fileSizeBytes: presentation.size ?? 0,
    });
    void import('@/screens/presentation_viewer/open_presentation').then((m) => m.openPresentationViewer(record, t.presentation));
  };

  // ---- interests ----

  const reloadInterests = useCallback(async () => {
    await OnboardingService.invalidateResponseCache(event.id, registrationId);
    ownOnboardingResponseProvider.invalidate(store, interestsKey);
    await store.get(ownOnboardingResponseProvider(interestsKey)).catch(() => null);
  }, [store, event.id, registrationId, interestsKey]);

  const saveInterests = async (card: InterestCard, chosen: readonly string[]): Promise<boolean> => {
    const version = onboarding?.version || 'v1';
    const stored = await store
      .get(onboardingServiceProvider)
      .saveScreenResponse(event.id, version, registrationId, card.screen.id, chosen);
    if (!stored) {
      log('InterestsEditSheet: Error saving: the answer was not stored');
      if (shown.current) message(t.saveError, true);
      return false;
    }
    log(`InterestsEditSheet: Saved tags: ${JSON.stringify(chosen)}`);
    const { added, removed } = interestChanges(card.chosenIds, chosen);
    for (const id of added) track('interest_added', { interest_id: id });
    for (const id of removed) track('interest_removed', { interest_id: id });
    void reloadInterests();
    if (shown.current) {
      setEditingInterests(null);
      message(t.saved, false);
    }
    return true;
  };

  const fillInInterests = () => {
    if (onboarding === null) return;
    const reload = () => void reloadInterests();
    showOnboardingViewer({ settings: onboarding, onComplete: reload, onClose: reload });
  };

  const interestsView = interestsViewOf({
    settings: onboarding,
    answers: ownAnswers.status === 'data' ? ownAnswers.value : null,
    loaded: ownAnswers.status !== 'loading',
    languageCode: uiLanguage,
    fallbackTitle: t.interests,
  });

  // ---- consent ----

  const toggleConsent = async (value: boolean) => {
    setConsentBusy(true);
    try {
      if (value) {
        await PhotoAlbumService.grantConsent(event.id, { surface: 'profile' });
        await PhotoAlbumService.search(event.id);
      } else {
        await PhotoAlbumService.revokeConsent(event.id);
      }
      // The album shows the user's own photos, or stops showing them, from its next load.
      photoAlbumProvider.invalidate(store, event.id);
      await loadConsent();
    } catch (error) {
      log(`⚠️ ProfileScreen: consent change failed: ${String(error)}`);
      if (shown.current) showToast(t.consentFailed);
    } finally {
      if (shown.current) setConsentBusy(false);
    }
  };

  // ---- view ----

  const company = textsOf(form, 'ru').company.trim();
  const name = registration.localizedFullName(uiLanguage);
  const meetingWindow = meetingWindowOf(registration);
  const fullName = name === '' ? t.participant : name;
  const languageSwitcher = showLanguages ? (
    <LanguageSwitcher
      variant={LanguageSwitcherVariant.buttons}
      currentLanguage={settings.languageCode}
      eventLanguages={eventLanguages.available}
      onChange={(code) => void store.get(settingsNotifierProvider).setLanguage(code, { registrationId })}
    />
  ) : null;

  const top = insets.glassHeaderTopInset + 76;
  const skeleton = (
    <View style={{ paddingTop: insets.glassHeaderTopInset + 60 }}>
      <ProfileScreenSkeleton />
    </View>
  );
  const formView = (
      <ScrollView
        contentContainerStyle={[styles.form, { paddingTop: top, paddingBottom: 176 }]}
        keyboardShouldPersistTaps="handled"
        testID="profile-form"
      >
        <AvatarBlock
          t={t}
          url={avatarUrl}
          busy={avatarBusy}
          initials={initialsOf(registration, uiLanguage)}
          name={fullName}
          company={company}
          groups={myGroups.status === 'data' ? myGroups.value : []}
          onPhoto={() => setAvatarStage({ step: 'pick' })}
          onQr={() => {
            track('profile_qr_shown');
            setQrShown(true);
          }}
        />
        <View style={styles.gap24} />
        {event.settings.languages.isBilingual ? (
          <View style={styles.gap16After}>
            <EnglishNameSection form={form} update={update} t={t} />
          </View>
        ) : null}
        <WorkAndAboutSections
          form={form}
          update={update}
          t={t}
          language={current}
          languages={languages}
          onLanguage={setLanguage}
          settings={profileSettings}
          uiLanguage={uiLanguage}
          translateChip={
            chipShown ? (
              <TranslateChip
                label={profileSettings.getBioTranslateLabel(t.translateWith, uiLanguage)}
                translating={translating}
                onPress={() => void translateBio()}
              />
            ) : null
          }
        />
        <View style={styles.gap16} />
        <ContactsSection form={form} update={update} t={t} settings={profileSettings} />
        <View style={styles.gap16} />
        <InterestsSection
          t={t}
          view={interestsView}
          languageCode={uiLanguage}
          onEdit={setEditingInterests}
          onFillIn={fillInInterests}
        />
        <PresentationSection
          t={t}
          title={profileSettings.getPresentationLabel(t.presentation)}
          enabled={profileSettings.presentationEnabled}
          presentation={presentation}
          busy={presentationBusy}
          onUpload={() => void uploadPresentation()}
          onRemove={() => void removePresentation()}
          onOpen={openPresentation}
        />
        <CustomFieldsSection form={form} update={update} t={t} settings={profileSettings} uiLanguage={uiLanguage} />
        <View style={styles.gap24} />
        <SettingsSection
          t={t}
          themeMode={settings.themeMode}
          onThemeMode={(mode) => void store.get(settingsNotifierProvider).setThemeMode(mode)}
          notificationsEnabled={settings.notificationsEnabled}
          onNotifications={(value) => void store.get(settingsNotifierProvider).setNotificationsEnabled(value)}
          onBlocked={() => navigation.navigate('BlockedParticipants')}
          languageSwitcher={languageSwitcher}
          networkingEnabled={registration.networkingEnabled}
          onOptOut={(value) => void optOut(value)}
          meetingWindowRow={
            <MeetingWindowRow
              t={t}
              window={meetingWindow}
              saving={savingWindow}
              onEdit={() => setWindowSheet(true)}
              onClear={() => void saveWindow(null, null)}
            />
          }
        />
        {consent?.everConsented ? <View style={styles.gap16} /> : null}
        <FaceSearchConsentSection
          t={t}
          state={consent}
          busy={consentBusy}
          onToggle={(value) => void toggleConsent(value)}
          onOpenText={() => void showInAppBrowser(`${AppEnv.siteUrl}/photo-search-consent`, 'profile_consent')}
        />
        {showErrors && (!emailIsValid(form.email) || !phoneIsValid(form.phone)) ? (
          <Text role="alert" style={[styles.formError, { color: cssColor(theme.colors.destructive) }]}>
            {!emailIsValid(form.email) ? t.invalidEmail : t.invalidPhone}
          </Text>
        ) : null}
      </ScrollView>
    );
  // The skeleton while the page slides in and while busy with no profile loaded; then the form.
  const content = (
    <SettledRouteContent ready={!(busy && !loaded)} placeholder={skeleton}>
      {() => formView}
    </SettledRouteContent>
  );

  return (
    <SectionScaffold title={title} navKey="profile" testID="profile-screen" confirmLeave={confirmLeave}>
      {content}
      {loaded ? <StickySave t={t} visible={dirty || busy} busy={busy} onPress={() => void save()} /> : null}
      {windowSheet ? (
        <MeetingWindowSheet
          t={t}
          from={registration.meetingTimeFrom}
          to={registration.meetingTimeTo}
          onDismiss={() => setWindowSheet(false)}
          onSave={(from, to) => {
            setWindowSheet(false);
            void saveWindow(from, to);
          }}
        />
      ) : null}
      {avatarStage?.step === 'pick' ? (
        <AvatarPickerSheet t={t} onClose={(file) => setAvatarStage(file ? { step: 'crop', file } : null)} />
      ) : null}
      {avatarStage?.step === 'crop' ? (
        <AvatarCropSheet
          t={t}
          file={avatarStage.file}
          accent={parseHexColor(event.settings.branding?.accentColor) ?? accent}
          onClose={(file) => setAvatarStage(file ? { step: 'preview', file } : null)}
        />
      ) : null}
      {avatarStage?.step === 'preview' ? (
        <AvatarPreviewSheet
          t={t}
          file={avatarStage.file}
          registrationId={registrationId}
          eventId={event.id}
          previousUrl={typeof profile?.photo_url === 'string' ? profile.photo_url : registration.photoUrl}
          accent={parseHexColor(event.settings.branding?.accentColor) ?? accent}
          enhanceLabel={enhanceLabel}
          enhancementOn={features.has('photoEnhancement')}
          onClose={(url) => {
            if (url) void avatarSaved(url);
            else setAvatarStage(null);
          }}
        />
      ) : null}
      {qrShown ? (
        <QrCardDialog
          t={t}
          name={fullName}
          company={company}
          payload={AppBrand.profileDeepLink(registrationId)}
          onClose={() => setQrShown(false)}
        />
      ) : null}
      {editingInterests ? (
        <InterestsEditSheet
          t={t}
          screen={editingInterests.screen}
          initialIds={editingInterests.chosenIds}
          languageCode={uiLanguage}
          onSave={(chosen) => saveInterests(editingInterests, chosen)}
          onDismiss={() => setEditingInterests(null)}
        />
      ) : null}
      {confirmDialog}
    </SectionScaffold>
  );
}

function AvatarBlock({
  t,
  url,
  busy,
  initials,
  name,
  company,
  groups,
  onPhoto,
  onQr,
}: {
  t: ProfileMessages;
  url: string | null;
  busy: boolean;
  initials: string;
  name: string;
  company: string;
  groups: readonly ParticipantGroup[];
  onPhoto: () => void;
  onQr: () => void;
}) {
  const theme = useAppTheme();
  const primary = theme.colors.primary;
  const [failedUrl, setFailedUrl] = useState<string | null>(null);
  const failed = failedUrl !== null && failedUrl === url;
  return (
    <View style={styles.avatarBlock} testID="profile-avatar">
      <View style={[styles.avatarRing, { borderColor: cssColor(withAlpha(primary, 0.3)) }]}>
        {busy ? (
          <ActivityIndicator color={cssColor(primary)} />
        ) : url && !failed ? (
          <Image
            source={{ uri: url }}
            style={styles.avatarImage}
            onError={() => setFailedUrl(url)}
            accessibilityLabel={name}
            testID="profile-avatar-image"
          />
        ) : (
          <View style={[styles.initials, { backgroundColor: cssColor(withAlpha(primary, 0.1)) }]}>
            <Text style={[styles.initialsText, { color: cssColor(legibleOnOwnTint(primary, 0.1, theme.colors.background)) }]}>
              {initials}
            </Text>
          </View>
        )}
        <View style={styles.avatarButtons} pointerEvents="box-none">
          <Pressable
            role="button"
            aria-label={t.showQr}
            onPress={onQr}
            style={[styles.roundButton, { backgroundColor: cssColor(primary) }]}
            testID="profile-qr-button"
          >
            <QrCode size={18} color={cssColor(theme.colors.primaryForeground)} />
          </Pressable>
          <Pressable
            role="button"
            aria-label={t.changePhoto}
            disabled={busy}
            onPress={onPhoto}
            style={[styles.roundButton, { backgroundColor: cssColor(primary) }]}
            testID="profile-photo-button"
          >
            <Camera size={18} color={cssColor(theme.colors.primaryForeground)} />
          </Pressable>
        </View>
      </View>
      <Text style={[styles.name, { color: cssColor(theme.colors.foreground) }]} testID="profile-name">
        {name}
      </Text>
      {company !== '' ? (
        <Text style={[styles.company, { color: cssColor(theme.colors.mutedForeground) }]}>{company}</Text>
      ) : null}
      {groups.length > 0 ? (
        <View style={styles.groups} testID="profile-groups">
          <ParticipantGroupBadges groups={groups} align="center" />
        </View>
      ) : null}
    </View>
  );
}

/** The floating save button: in place while there is something to save or a save runs. */
function StickySave({ t, visible, busy, onPress }: { t: ProfileMessages; visible: boolean; busy: boolean; onPress: () => void }) {
  const theme = useAppTheme();
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  useEffect(() => {
    Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: 180,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [visible, shown]);
  return (
    <Animated.View
      pointerEvents={visible ? 'box-none' : 'none'}
      aria-hidden={!visible}
      style={[
        styles.sticky,
        { opacity: shown, transform: [{ translateY: shown.interpolate({ inputRange: [0, 1], outputRange: [29, 0] }) }] },
      ]}
    >
      {visible ? (
        <Pressable
          role="button"
          aria-label={t.save}
          aria-busy={busy}
          disabled={busy}
          onPress={onPress}
          style={[styles.saveButton, { backgroundColor: cssColor(busy ? withAlpha(theme.colors.primary, 0.6) : theme.colors.primary) }]}
          testID="profile-save"
        >
          {busy ? (
            <ActivityIndicator size={18} color={cssColor(theme.colors.primaryForeground)} />
          ) : (
            <>
              <Save size={17} color={cssColor(theme.colors.primaryForeground)} />
              <Text style={[styles.saveLabel, { color: cssColor(theme.colors.primaryForeground) }]}>{t.save}</Text>
            </>
          )}
        </Pressable>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap16After: { marginBottom: 16 },
  formError: { marginTop: 12, fontSize: 13 },
  avatarBlock: { alignItems: 'center', gap: 6 },
  avatarRing: { width: 126, height: 126, borderRadius: 63, borderWidth: 3, alignItems: 'center', justifyContent: 'center' },
  avatarImage: { width: 120, height: 120, borderRadius: 60 },
  initials: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center' },
  initialsText: { fontSize: 36, fontWeight: '700' },
  avatarButtons: { position: 'absolute', left: -6, right: -6, bottom: -10, flexDirection: 'row', justifyContent: 'space-between' },
  roundButton: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '700', marginTop: 12, textAlign: 'center' },
  company: { fontSize: 14 },
  groups: { marginTop: 4, alignSelf: 'stretch' },
  sticky: { position: 'absolute', left: 0, right: 0, bottom: 112, alignItems: 'center' },
  saveButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderRadius: 24,
    paddingHorizontal: 22,
    paddingVertical: 12,
    minHeight: 46,
    elevation: 6,
    boxShadow: '0 4px 12px rgba(0,0,0,0.25)',
  } as never,
  saveLabel: { fontSize: 15, fontWeight: '600' },
});
