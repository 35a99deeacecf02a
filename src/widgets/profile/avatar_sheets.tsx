import Camera from 'lucide-react-native/icons/camera';
import Check from 'lucide-react-native/icons/check';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Images from 'lucide-react-native/icons/images';
import Sparkles from 'lucide-react-native/icons/sparkles';
import X from 'lucide-react-native/icons/x';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { AVATAR_JPEG_QUALITY, cropRectFor } from '@/utils/avatar_geometry';
import type { ProfileMessages } from '@/l10n/profile';
import { bytesFile, type LocalFile } from '@/platform/local_file';
import { mediaPickers } from '@/platform/media_pickers';
import type { ImageSource } from '@/platform/media_pickers_port';
import { AvatarService } from '@/services/avatar_service';
import { type Color, cssColor, lerpColor, WHITE, withAlpha } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { log } from '@/platform/logger';
import { legibleOn } from '@/theme/contrast';
import { showToast } from '@/widgets/states/toast';

import { CropView, type CropViewHandle } from './crop_view';
import { ProfileButton, ProfileSheet } from './profile_kit';

/** "Profile photo": gallery or camera. Closes with the normalised photo, or nothing when the user backed out. */
export function AvatarPickerSheet({
  onClose,
  t,
}: {
  onClose: (file: LocalFile | null) => void;
  t: ProfileMessages;
}) {
  const theme = useAppTheme();
  const [busy, setBusy] = useState(false);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  const pick = async (source: ImageSource) => {
    if (busy) return;
    setBusy(true);
    try {
      const file = await AvatarService.pickImage(source);
      if (shown.current) onClose(file);
    } catch (error) {
      log(`[AvatarPickerSheet] pick failed: ${String(error)}`);
      if (shown.current) setBusy(false);
    }
  };
  const option = (source: ImageSource, label: string, Icon: typeof Camera) => (
    <Pressable
      role="button"
      aria-label={label}
      disabled={busy}
      onPress={() => void pick(source)}
      style={[styles.option, busy ? styles.half : null]}
      testID={`avatar-pick-${source}`}
    >
      <View style={[styles.optionIcon, { backgroundColor: cssColor(withAlpha(theme.colors.primary, 0.12)) }]}>
        <Icon size={20} color={cssColor(theme.colors.primary)} />
      </View>
      <Text style={[styles.optionLabel, { color: cssColor(theme.colors.foreground) }]}>{label}</Text>
      <ChevronRight size={18} color={cssColor(theme.colors.mutedForeground)} />
    </Pressable>
  );
  return (
    <ProfileSheet visible onDismiss={() => onClose(null)} label={t.profilePhoto} testID="avatar-picker-sheet">
      <Text role="heading" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
        {t.profilePhoto}
      </Text>
      {option('gallery', t.chooseFromGallery, Images)}
      {option('camera', t.takePhoto, Camera)}
    </ProfileSheet>
  );
}

/** "Adjust photo": the square crop under a round mask. Closes with the cropped JPEG, or nothing. */
export function AvatarCropSheet({
  file,
  accent,
  onClose,
  t,
}: {
  file: LocalFile;
  accent: Color;
  onClose: (file: LocalFile | null) => void;
  t: ProfileMessages;
}) {
  const theme = useAppTheme();
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const [cropping, setCropping] = useState(false);
  const crop = useRef<CropViewHandle>(null);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    mediaPickers.imageSize(file).then(
      (measured) => shown.current && setSize(measured),
      (error: unknown) => log(`[AvatarCropSheet] Failed to read the picture: ${String(error)}`),
    );
    return () => {
      shown.current = false;
    };
  }, [file]);

  const done = async () => {
    const state = crop.current?.current();
    if (!size || !state) return;
    setCropping(true);
    try {
      const rect = cropRectFor(size, state.side, state.view);
      const cropped = await mediaPickers.cropSquare(file, rect, AVATAR_JPEG_QUALITY, `avatar_crop_${Date.now()}.jpg`);
      if (shown.current) onClose(cropped);
    } catch (error) {
      log(`[AvatarCropSheet] Crop failed: ${String(error)}`);
      if (shown.current) setCropping(false);
    }
  };

  return (
    <ProfileSheet visible onDismiss={() => onClose(null)} label={t.adjustPhoto} testID="avatar-crop-sheet">
      <Text role="heading" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
        {t.adjustPhoto}
      </Text>
      <Text style={[styles.hint, { color: cssColor(theme.colors.mutedForeground) }]}>{t.cropHint}</Text>
      <View style={styles.cropBody}>
        {size ? (
          <CropView
            ref={crop}
            uri={file.uri}
            image={size}
            maskColor={theme.colors.background}
            labels={{ zoomIn: t.zoomIn, zoomOut: t.zoomOut, area: t.adjustPhoto }}
          />
        ) : (
          <ActivityIndicator color={cssColor(accent)} style={styles.spinner} />
        )}
      </View>
      <View style={styles.buttons}>
        <View style={styles.flex}>
          <ProfileButton label={t.cancel} outlined icon={X} disabled={cropping} onPress={() => onClose(null)} />
        </View>
        <View style={styles.flex}>
          <ProfileButton
            label={t.done}
            icon={Check}
            color={accent}
            disabled={cropping || !size}
            onPress={() => void done()}
            busy={cropping ? <ActivityIndicator size="small" color="#FFFFFF" /> : undefined}
            testID="avatar-crop-done"
          />
        </View>
      </View>
    </ProfileSheet>
  );
}

/** "Preview": the cropped photo, the optional AI enhancement with a choice of version, and Save. */
export function AvatarPreviewSheet({
  file,
  registrationId,
  eventId,
  previousUrl,
  accent,
  enhanceLabel,
  enhancementOn,
  onClose,
  t,
}: {
  file: LocalFile;
  registrationId: string;
  eventId: string;
  previousUrl: string | null;
  accent: Color;
  enhanceLabel: string | null;
  enhancementOn: boolean;
  onClose: (url: string | null) => void;
  t: ProfileMessages;
}) {
  const theme = useAppTheme();
  const [enhanced, setEnhanced] = useState<{ bytes: Uint8Array; uri: string } | null>(null);
  const [showEnhanced, setShowEnhanced] = useState(false);
  const [enhancing, setEnhancing] = useState(false);
  const [saving, setSaving] = useState(false);
  const [allowed, setAllowed] = useState(true);
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const enhance = async () => {
    setEnhancing(true);
    const bytes = await AvatarService.enhanceWithAI(file, eventId);
    if (!shown.current) return;
    setEnhancing(false);
    if (!bytes) {
      setAllowed(false);
      showToast(t.enhanceFailed, 4000, 'error');
      return;
    }
    const preview = await mediaPickers.normalize(bytesFile(bytes, 'enhanced', 'image/jpeg'), null, AVATAR_JPEG_QUALITY, `avatar_enhanced_${Date.now()}.jpg`);
    if (!shown.current) return;
    setEnhanced({ bytes, uri: preview?.uri ?? file.uri });
    setShowEnhanced(true);
    showToast(t.photoEnhanced, 2000, 'success');
  };

  const save = async () => {
    setSaving(true);
    const url =
      enhanced && showEnhanced
        ? await AvatarService.uploadBytes(enhanced.bytes, registrationId, previousUrl)
        : await AvatarService.uploadFile(file, registrationId, previousUrl);
    if (!shown.current) return;
    setSaving(false);
    if (!url) {
      showToast(t.uploadFailed, 4000, 'error');
      return;
    }
    onClose(url);
  };

  const uri = enhanced && showEnhanced ? enhanced.uri : file.uri;
  // Darkened where white text would not read on it.
  const enhanceFill = legibleOn(accent, WHITE);
  const gradientEnd = lerpColor(enhanceFill, WHITE, 0.35);
  return (
    <ProfileSheet visible onDismiss={() => onClose(null)} label={t.preview} testID="avatar-preview-sheet">
      <Text role="heading" style={[styles.title, { color: cssColor(theme.colors.foreground) }]}>
        {t.preview}
      </Text>
      <View style={[styles.previewRing, { borderColor: cssColor(withAlpha(theme.colors.primary, 0.3)) }]}>
        <Image source={{ uri }} style={styles.previewImage} accessibilityIgnoresInvertColors testID="avatar-preview-image" />
        {enhancing ? (
          <View style={styles.veil}>
            <ActivityIndicator color="#FFFFFF" />
            <Text style={styles.veilText}>{t.enhancing}</Text>
          </View>
        ) : null}
      </View>
      {enhanced ? (
        <View style={styles.variants}>
          <Text style={[styles.hint, { color: cssColor(theme.colors.mutedForeground) }]}>{t.chooseVersion}</Text>
          <View role="radiogroup" aria-label={t.chooseVersion} style={[styles.toggle, { borderColor: cssColor(theme.colors.border) }]}>
            {[false, true].map((value) => {
              const selected = showEnhanced === value;
              return (
                <Pressable
                  key={String(value)}
                  role="radio"
                  aria-checked={selected}
                  onPress={() => setShowEnhanced(value)}
                  style={[styles.toggleSegment, selected ? { backgroundColor: cssColor(enhanceFill) } : null]}
                >
                  <Text style={{ color: selected ? '#FFFFFF' : cssColor(theme.colors.foreground), fontWeight: selected ? '700' : '400' }}>
                    {value ? t.enhanced : t.original}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      ) : null}
      <View style={styles.buttons}>
        {enhancementOn && allowed && !enhanced ? (
          <View style={styles.flex}>
            <Pressable
              role="button"
              aria-label={enhanceLabel ?? t.enhancePhoto}
              disabled={enhancing || saving}
              onPress={() => void enhance()}
              style={[
                styles.gradientButton,
                { backgroundColor: cssColor(enhanceFill), borderColor: cssColor(gradientEnd), opacity: enhancing || saving ? 0.4 : 1 },
              ]}
              testID="avatar-enhance"
            >
              {enhancing ? <ActivityIndicator size="small" color="#FFFFFF" /> : <Sparkles size={18} color="#FFFFFF" />}
              <Text style={styles.gradientLabel}>{enhanceLabel ?? t.enhancePhoto}</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.flex}>
          <ProfileButton
            label={t.save}
            icon={Check}
            color={accent}
            disabled={enhancing || saving}
            onPress={() => void save()}
            busy={saving ? <ActivityIndicator size="small" color="#FFFFFF" /> : undefined}
            testID="avatar-save"
          />
        </View>
      </View>
    </ProfileSheet>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 18, fontWeight: '600', marginBottom: 8 },
  hint: { fontSize: 13, marginBottom: 12 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 12 },
  optionIcon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  optionLabel: { flex: 1, fontSize: 15 },
  half: { opacity: 0.5 },
  cropBody: { minHeight: 200, alignItems: 'center', justifyContent: 'center', marginBottom: 16 },
  spinner: { marginVertical: 80 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  flex: { flex: 1 },
  previewRing: { alignSelf: 'center', width: 166, height: 166, borderRadius: 83, borderWidth: 3, overflow: 'hidden', marginVertical: 12 },
  previewImage: { width: 160, height: 160 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.45)', alignItems: 'center', justifyContent: 'center', gap: 8 },
  veilText: { color: '#FFFFFF', fontSize: 12 },
  variants: { alignItems: 'center' },
  toggle: { flexDirection: 'row', borderWidth: 1, borderRadius: 10, padding: 3 },
  toggleSegment: { paddingHorizontal: 18, paddingVertical: 8, borderRadius: 7 },
  gradientButton: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8, minHeight: 46, borderRadius: 12, borderWidth: 2, paddingHorizontal: 12 },
  gradientLabel: { color: '#FFFFFF', fontWeight: '600', fontSize: 15 },
});
