import { useAtomValue, useStore } from 'jotai';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import UserRound from 'lucide-react-native/icons/user-round';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { AppEnv } from '@/config/app_env';
import { useContentMessages } from '@/l10n/content';
import { useProfileMessages } from '@/l10n/profile';
import type { LocalFile } from '@/platform/local_file';
import { currentEventNotifierProvider, currentEventOnlyProvider, currentRegistrationProvider } from '@/providers/current_event_provider';
import { photoAlbumProvider } from '@/providers/photo_album_provider';
import { PhotoAlbumService } from '@/services/photo_album_service';
import { ProfileService } from '@/services/profile_service';
import { alphaBlend, cssColor, parseHexColor, WHITE, withAlpha } from '@/theme/colors';
import { getSheetBackgroundColor } from '@/theme/surfaces';
import { legibleAccent } from '@/theme/legible_accent';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { legibleOn } from '@/theme/contrast';
import { Observable } from '@/platform/observable';
import { showToast } from '@/widgets/states/toast';
import { AvatarCropSheet, AvatarPickerSheet, AvatarPreviewSheet } from '@/widgets/profile/avatar_sheets';
import { ProfileSheet } from '@/widgets/profile/profile_kit';

import { FindMeFlow, type FindMeNotice } from './find_me_flow';

/** The event whose find-me sheet is open, if any. */
const openFor = new Observable<string | null>(null);

/** Opens the find-me sheet for the event; a `FindMeSheetHost` on screen shows it. */
export function showFindMeSheet(eventId: string): void {
  openFor.set(eventId);
}

/** Where the find-me sheet appears: screens that open it render one. */
export function FindMeSheetHost() {
  const eventId = useSyncExternalStore(openFor.subscribe, openFor.getSnapshot);
  useEffect(() => () => openFor.set(null), []);
  return eventId === null ? null : <FindMeSheet key={eventId} eventId={eventId} onClose={() => openFor.set(null)} />;
}

type AvatarStage = { step: 'pick' } | { step: 'crop'; file: LocalFile } | { step: 'preview'; file: LocalFile };

function FindMeSheet({ eventId, onClose }: { eventId: string; onClose: () => void }) {
  const t = useContentMessages();
  const profileT = useProfileMessages();
  const theme = useAppTheme();
  const store = useStore();
  const event = useAtomValue(currentEventOnlyProvider);
  const registration = useAtomValue(currentRegistrationProvider);
  const [avatar, setAvatar] = useState<AvatarStage | null>(null);
  const [flow] = useState(() => {
    const notifier = () => store.get(photoAlbumProvider(eventId));
    const notify = (notice: FindMeNotice) => {
      if (notice.kind === 'found') showToast(notice.count === 0 ? t.searchNone : t.searchFound(notice.count));
      else showToast(notice.kind === 'disabled' ? t.searchDisabled : t.searchUnavailable);
    };
    return new FindMeFlow({
      consentState: () => PhotoAlbumService.consentState(eventId),
      grantConsent: () => PhotoAlbumService.grantConsent(eventId),
      search: () => PhotoAlbumService.search(eventId),
      markConsented: () => notifier().markConsented(),
      applySearchResult: (photos) => notifier().applySearchResult(photos),
      track: (name, properties) => void store.get(analyticsClientAtom).track(name, properties).catch(() => undefined),
      notify,
      close: onClose,
    });
  });
  const snapshot = useSyncExternalStore(flow.subscribe, flow.getSnapshot);
  useEffect(() => {
    void flow.start();
    return () => flow.dismiss();
  }, [flow]);
  const accentColor = parseHexColor(event?.settings.branding?.accentColor) ?? theme.colors.primary;

  const addPhoto = () => {
    if (registration === null || event === null) return;
    setAvatar({ step: 'pick' });
  };
  const avatarSaved = async () => {
    setAvatar(null);
    if (flow.isClosed || registration === null) return;
    try {
      await store.get(currentEventNotifierProvider).refreshRegistration();
    } catch (error) {
      log(`⚠️ FindMeSheet: registration refresh failed: ${String(error)}`);
    }
    await ProfileService.getFullProfile(registration.id).catch(() => null);
    flow.photoSaved();
  };

  let body;
  if (snapshot.step === 'loading' || snapshot.step === 'searching') {
    body = (
      <View style={styles.spinner}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  } else if (snapshot.step === 'consent') {
    body = <ConsentStep agreed={snapshot.agreed} busy={snapshot.busy} flow={flow} />;
  } else {
    body = <AddPhotoStep noFace={snapshot.noFace} onAdd={addPhoto} onDismiss={() => flow.dismiss()} />;
  }
  return (
    <>
      <ProfileSheet visible={avatar === null} onDismiss={() => flow.dismiss()} label={t.consentTitle} testID="find-me-sheet">
        <View style={styles.body}>{body}</View>
      </ProfileSheet>
      {avatar?.step === 'pick' ? (
        <AvatarPickerSheet t={profileT} onClose={(file) => setAvatar(file && !flow.isClosed ? { step: 'crop', file } : null)} />
      ) : null}
      {avatar?.step === 'crop' ? (
        <AvatarCropSheet
          t={profileT}
          file={avatar.file}
          accent={accentColor}
          onClose={(file) => setAvatar(file && !flow.isClosed ? { step: 'preview', file } : null)}
        />
      ) : null}
      {avatar?.step === 'preview' && registration !== null ? (
        <AvatarPreviewSheet
          t={profileT}
          file={avatar.file}
          registrationId={registration.id}
          eventId={eventId}
          previousUrl={registration.photoUrl}
          accent={accentColor}
          enhanceLabel={null}
          enhancementOn={false}
          onClose={(url) => {
            if (url) void avatarSaved();
            else setAvatar(null);
          }}
        />
      ) : null}
    </>
  );
}

function ConsentStep({ agreed, busy, flow }: { agreed: boolean; busy: boolean; flow: FindMeFlow }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const accent = legibleAccent(theme).text;
  const rowFill = withAlpha(theme.colors.foreground, 0.05);
  const sheet = getSheetBackgroundColor(theme, null, null);
  const change = legibleOn(theme.colors.primary, alphaBlend(rowFill, sheet));
  const link = legibleOn(theme.colors.primary, sheet);
  return (
    <View style={styles.step} testID="find-me-consent">
      <Text role="heading" style={[styles.title, { color: fg }]}>{t.consentTitle}</Text>
      <Text style={[styles.text, { color: muted }]}>{t.consentText}</Text>
      <Pressable onPress={() => flow.changePhoto()} role="button" style={[styles.photoRow, { backgroundColor: cssColor(rowFill) }]}>
        <UserRound size={20} color={fg} />
        <Text style={[styles.photoLabel, { color: fg }]}>{t.consentPhotoRow}</Text>
        <Text style={[styles.change, { color: cssColor(change) }]}>{t.consentChange}</Text>
        <ChevronRight size={16} color={muted} />
      </Pressable>
      <Text style={[styles.note, { color: muted }]}>{t.consentPrivacy}</Text>
      <Pressable
        onPress={() => void showInAppBrowser(`${AppEnv.siteUrl}/photo-search-consent`, 'photo_album_consent')}
        role="link"
        testID="find-me-consent-text"
      >
        <Text style={[styles.link, { color: cssColor(link) }]}>{t.consentFullText}</Text>
      </Pressable>
      <Pressable
        onPress={() => flow.toggleAgreed()}
        accessibilityRole="checkbox"
        aria-checked={agreed}
        style={styles.checkRow}
        testID="find-me-agree"
      >
        <View style={[styles.box, { borderColor: agreed ? cssColor(accent) : muted, backgroundColor: agreed ? cssColor(accent) : 'transparent' }]}>
          {agreed ? <Check size={14} color={cssColor(WHITE)} /> : null}
        </View>
        <Text style={[styles.checkText, { color: fg }]}>{t.consentCheckbox}</Text>
      </Pressable>
      <PrimaryButton label={t.consentContinue} enabled={agreed && !busy} onPress={() => void flow.signAndSearch()} testID="find-me-continue" />
      <NotNow onPress={() => flow.dismiss()} />
    </View>
  );
}

function AddPhotoStep({ noFace, onAdd, onDismiss }: { noFace: boolean; onAdd: () => void; onDismiss: () => void }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  return (
    <View style={styles.step} testID="find-me-add-photo">
      <Text role="heading" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>{t.addPhotoTitle}</Text>
      <Text style={[styles.text, { color: cssColor(theme.colors.mutedForeground) }]}>{noFace ? t.addPhotoNoFace : t.addPhotoText}</Text>
      <View style={[styles.placeholder, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
        <UserRound size={40} color={cssColor(legibleAccent(theme).text)} />
      </View>
      <PrimaryButton label={t.addPhotoButton} enabled onPress={onAdd} testID="find-me-add" />
      <NotNow onPress={onDismiss} />
    </View>
  );
}

function PrimaryButton({ label, enabled, onPress, testID }: { label: string; enabled: boolean; onPress: () => void; testID: string }) {
  const theme = useAppTheme();
  const fill = legibleAccent(theme).fill;
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      aria-disabled={!enabled}
      style={[styles.primary, { backgroundColor: cssColor(fill), opacity: enabled ? 1 : 0.35 }]}
      testID={testID}
    >
      <Text style={styles.primaryText}>{label}</Text>
    </Pressable>
  );
}

function NotNow({ onPress }: { onPress: () => void }) {
  const t = useContentMessages();
  const theme = useAppTheme();
  return (
    <Pressable onPress={onPress} role="button" style={styles.notNow} testID="find-me-not-now">
      <Text style={[styles.notNowText, { color: cssColor(theme.colors.mutedForeground) }]}>{t.notNow}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingBottom: 24 },
  spinner: { paddingVertical: 48, alignItems: 'center' },
  step: { gap: 12 },
  title: { fontSize: 20, fontWeight: '700' },
  text: { fontSize: 14, lineHeight: 20 },
  photoRow: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 12, padding: 12 },
  photoLabel: { flex: 1, fontSize: 14, fontWeight: '600' },
  change: { fontSize: 14, fontWeight: '600' },
  note: { fontSize: 12, lineHeight: 17 },
  link: { fontSize: 14, fontWeight: '600', textDecorationLine: 'underline' },
  checkRow: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 4 },
  box: { width: 22, height: 22, borderRadius: 6, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  checkText: { flex: 1, fontSize: 14 },
  placeholder: { alignSelf: 'center', width: 96, height: 96, borderRadius: 48, alignItems: 'center', justifyContent: 'center', marginVertical: 8 },
  primary: { height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  primaryText: { color: '#fff', fontSize: 15, fontWeight: '600' },
  notNow: { alignItems: 'center', paddingVertical: 10 },
  notNowText: { fontSize: 14, fontWeight: '600' },
});
