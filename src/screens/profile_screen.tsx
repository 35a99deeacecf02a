import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import type { RootStackParamList } from '@/services/navigation/routes';
import { AppBrand } from '@/config/app_brand';
import { AppEnv } from '@/config/app_env';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import { useProfileMessages } from '@/l10n/profile';
import type { Event } from '@/models/event';
import { ParticipantProfileSettings } from '@/models/event_settings';
import type { JsonObject } from '@/utils/json_read';
import type { Registration } from '@/models/registration';
import {
  currentEventNotifierProvider,
  currentRegistrationProvider,
  eventLanguagesProvider,
  showLanguageSwitcherProvider,
} from '@/providers/current_event_provider';
import {
  onboardingSettingsProvider,
  ownOnboardingResponseProvider,
} from '@/providers/onboarding_provider';
import { afterOwnProfileSave } from '@/providers/own_profile_changes';
import { myParticipantGroupsProvider } from '@/providers/participants_provider';
import { settingsNotifierProvider, settingsProvider } from '@/providers/settings_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { peekFullProfile, ProfileService } from '@/services/profile_service';
import { fullProfileProvider } from '@/providers/full_profile_provider';
import { accentColorOf } from '@/theme/app_theme';
import { cssColor, parseHexColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { log } from '@/platform/logger';
import { useNavigationTitle } from '@/widgets/bottom_navigation/use_navigation_title';
import { CurrentEventFrame } from '@/widgets/states/current_event_frame';
import { LanguageSwitcher, LanguageSwitcherVariant } from '@/widgets/language_switcher/language_switcher';
import { ProfileScreenSkeleton } from '@/widgets/states/profile_screen_skeleton';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { SettledRouteContent } from '@/widgets/screen/settled_route_content';
import { AvatarBlock } from '@/widgets/profile/avatar_block';
import { AvatarStageSheets } from '@/widgets/profile/avatar_stage_sheets';
import { InterestsEditSheet, InterestsSection } from '@/widgets/profile/interests_section';
import { MeetingWindowRow, MeetingWindowSheet } from '@/widgets/profile/meeting_window';
import { meetingWindowOf } from '@/widgets/profile/meeting_window_steps';
import {
  contentLanguagesOf,
  emailIsValid,
  formFromProfile,
  formValues,
  localizedTextOf,
  phoneIsValid,
  type ProfileForm,
  profileUpdateOf,
  sameValues,
} from '@/widgets/profile/own_profile_form';
import {
  enhanceLabelOf,
  initialsOf,
  presentationOf,
  resolvePublic,
} from '@/widgets/profile/own_profile_record';
import {
  ContactsSection,
  CustomFieldsSection,
  EnglishNameSection,
  TranslateChip,
  WorkAndAboutSections,
} from '@/widgets/profile/profile_field_sections';
import { PresentationSection } from '@/widgets/profile/presentation_section';
import {
  FaceSearchConsentSection,
  QrCardDialog,
  SettingsSection,
} from '@/widgets/profile/settings_section';
import { StickySave } from '@/widgets/profile/sticky_save';

import { useEditorKit } from './profile/editor_kit';
import { useBioTranslation } from './profile/use_bio_translation';
import { useLeaveGuard } from './profile/use_leave_guard';
import { useMeetingWindowSave } from './profile/use_meeting_window_save';
import { useOwnAvatar } from './profile/use_own_avatar';
import { useOwnInterests } from './profile/use_own_interests';
import { useOwnPresentation } from './profile/use_own_presentation';
import { usePhotoConsent } from './profile/use_photo_consent';

type Props = NativeStackScreenProps<RootStackParamList, 'Profile'>;

/** The root-stack route "Profile" ("/profile"): the user's own profile editor, a top-level screen. */
export function ProfileScreen(props: Props) {
  const registration = useAtomValue(currentRegistrationProvider);
  return (
    <CurrentEventFrame navKey="profile" contextLabel="ProfileScreen">
      {(event) =>
        registration ? (
          <ProfileEditor
            {...props}
            event={event}
            registration={registration}
            key={registration.id}
          />
        ) : null
      }
    </CurrentEventFrame>
  );
}

function ProfileEditor({
  navigation,
  event,
  registration,
}: Props & { event: Event; registration: Registration }) {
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
  const languages = useMemo(
    () => contentLanguagesOf(event.settings.languages),
    [event.settings.languages],
  );
  const primary = languages.includes(event.settings.languages.primary)
    ? event.settings.languages.primary
    : 'ru';
  const accent = accentColorOf(event.settings.branding);
  const registrationId = registration.id;

  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const { kit, confirmDialog } = useEditorKit(registrationId, t, shown);
  const { store, message, track, ask } = kit;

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
  const [qrShown, setQrShown] = useState(false);
  const onboarding = useAtomValue(onboardingSettingsProvider);
  const interestsKey = useMemo(
    () => ({ eventId: event.id, registrationId }),
    [event.id, registrationId],
  );
  const ownAnswers = useAsyncValue(ownOnboardingResponseProvider(interestsKey));
  const myGroups = useAsyncValue(
    profileSettings.showGroupsInProfile ? myParticipantGroupsProvider : null,
  );

  const current = languages.includes(language) ? language : languages[0]!;
  const values = useMemo(() => formValues(form, languages), [form, languages]);
  const dirty = loaded && baseline !== null && !sameValues(values, baseline);
  const dirtyRef = useRef(dirty);
  const formRef = useRef(form);
  useEffect(() => {
    dirtyRef.current = dirty;
    formRef.current = form;
  }, [dirty, form]);

  const afterChange = useCallback(async () => {
    await store.get(currentEventNotifierProvider).refreshRegistration();
  }, [store]);
  const { avatarUrl, setAvatarUrl, avatarBusy, avatarStage, setAvatarStage, avatarSaved } =
    useOwnAvatar(kit, {
      seed,
      registration,
      afterChange,
    });
  const {
    presentation,
    setPresentation,
    presentationBusy,
    uploadPresentation,
    removePresentation,
    openPresentation,
  } = useOwnPresentation(kit, seed);
  const { translating, translationOff, translateBio } = useBioTranslation(kit, {
    languages,
    primary,
    current,
    formRef,
    setForm,
    setLanguage,
  });
  const { windowSheet, setWindowSheet, savingWindow, saveWindow } = useMeetingWindowSave(
    kit,
    afterChange,
  );
  const { consent, consentBusy, loadConsent, toggleConsent } = usePhotoConsent(kit, event.id);
  const { interestsView, editingInterests, setEditingInterests, saveInterests, fillInInterests } =
    useOwnInterests(kit, { eventId: event.id, interestsKey, onboarding, ownAnswers, uiLanguage });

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
    [registration, languages, setAvatarUrl, setPresentation],
  );

  const loadProfile = useCallback(
    async (fromRefresh: boolean) => {
      const result = await store.get(fullProfileProvider(registrationId));
      if (shown.current) apply(result, fromRefresh);
      if (!fromRefresh && result === null) message(t.loadFailed, true);
    },
    [store, registrationId, apply, message, t],
  );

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

  const confirmLeave = useLeaveGuard({ navigation, dirty, dirtyRef, ask, t });

  // ---- saving ----

  const update = useCallback(
    (next: (f: ProfileForm) => ProfileForm) => setForm((f) => next(f)),
    [],
  );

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
    languages.length >= 2 &&
    profileSettings.bioTranslateEnabled &&
    !translationOff &&
    features.has('profileTranslation');

  // ---- networking ----

  const optOut = async (value: boolean) => {
    const ok = await ProfileService.updateProfile(registrationId, { networkingEnabled: !value });
    if (!ok) log('⚠️ ProfileScreen: networking update refused');
    await afterChange();
  };

  // ---- avatar ----

  const enhanceLabel = useMemo(
    () => enhanceLabelOf(event.settings.get('ai_photo'), uiLanguage),
    [event.settings, uiLanguage],
  );

  // ---- view ----

  const company = localizedTextOf(form, 'company', uiLanguage);
  const name = registration.localizedFullName(uiLanguage);
  const meetingWindow = meetingWindowOf(registration);
  const fullName = name === '' ? t.participant : name;
  const languageSwitcher = showLanguages ? (
    <LanguageSwitcher
      variant={LanguageSwitcherVariant.buttons}
      currentLanguage={settings.languageCode}
      eventLanguages={eventLanguages.available}
      onChange={(code) =>
        void store.get(settingsNotifierProvider).setLanguage(code, { registrationId })
      }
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
      <CustomFieldsSection
        form={form}
        update={update}
        t={t}
        settings={profileSettings}
        uiLanguage={uiLanguage}
      />
      <View style={styles.gap24} />
      <SettingsSection
        t={t}
        themeMode={settings.themeMode}
        onThemeMode={(mode) => void store.get(settingsNotifierProvider).setThemeMode(mode)}
        notificationsEnabled={settings.notificationsEnabled}
        onNotifications={(value) =>
          void store.get(settingsNotifierProvider).setNotificationsEnabled(value)
        }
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
        onOpenText={() =>
          void showInAppBrowser(`${AppEnv.siteUrl}/photo-search-consent`, 'profile_consent')
        }
      />
      {showErrors && (!emailIsValid(form.email) || !phoneIsValid(form.phone)) ? (
        <Text
          role="alert"
          style={[styles.formError, { color: cssColor(theme.colors.destructive) }]}
        >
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
    <SectionScaffold
      title={title}
      navKey="profile"
      testID="profile-screen"
      confirmLeave={confirmLeave}
    >
      {content}
      {loaded ? (
        <StickySave t={t} visible={dirty || busy} busy={busy} onPress={() => void save()} />
      ) : null}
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
      <AvatarStageSheets
        t={t}
        stage={avatarStage}
        onStage={setAvatarStage}
        registrationId={registrationId}
        eventId={event.id}
        previousUrl={
          typeof profile?.photo_url === 'string' ? profile.photo_url : registration.photoUrl
        }
        accent={parseHexColor(event.settings.branding?.accentColor) ?? accent}
        enhanceLabel={enhanceLabel}
        enhancementOn={features.has('photoEnhancement')}
        onSaved={(url) => void avatarSaved(url)}
      />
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

const styles = StyleSheet.create({
  form: { paddingHorizontal: 16, width: '100%', maxWidth: 720, alignSelf: 'center' },
  gap24: { height: 24 },
  gap16: { height: 16 },
  gap16After: { marginBottom: 16 },
  formError: { marginTop: 12, fontSize: 13 },
});
