import type { ProfileMessages } from '@/l10n/profile';
import type { LocalFile } from '@/platform/local_file';
import type { Color } from '@/theme/colors';

import { AvatarCropSheet, AvatarPickerSheet, AvatarPreviewSheet } from './avatar_sheets';

/** Where the avatar change stands: picking a source, cropping it, or the preview before saving. */
export type AvatarStage =
  { step: 'pick' } | { step: 'crop'; file: LocalFile } | { step: 'preview'; file: LocalFile };

/** The sheet of the avatar change's current step: pick, then crop, then the preview that saves. */
export function AvatarStageSheets({
  t,
  stage,
  onStage,
  registrationId,
  eventId,
  previousUrl,
  accent,
  enhanceLabel,
  enhancementOn,
  onSaved,
}: {
  t: ProfileMessages;
  stage: AvatarStage | null;
  onStage: (stage: AvatarStage | null) => void;
  registrationId: string;
  eventId: string;
  previousUrl: string | null;
  accent: Color;
  enhanceLabel: string | null;
  enhancementOn: boolean;
  onSaved: (url: string) => void;
}) {
  return (
    <>
      {stage?.step === 'pick' ? (
        <AvatarPickerSheet
          t={t}
          onClose={(file) => onStage(file ? { step: 'crop', file } : null)}
        />
      ) : null}
      {stage?.step === 'crop' ? (
        <AvatarCropSheet
          t={t}
          file={stage.file}
          accent={accent}
          onClose={(file) => onStage(file ? { step: 'preview', file } : null)}
        />
      ) : null}
      {stage?.step === 'preview' ? (
        <AvatarPreviewSheet
          t={t}
          file={stage.file}
          registrationId={registrationId}
          eventId={eventId}
          previousUrl={previousUrl}
          accent={accent}
          enhanceLabel={enhanceLabel}
          enhancementOn={enhancementOn}
          onClose={(url) => {
            if (url) onSaved(url);
            else onStage(null);
          }}
        />
      ) : null}
    </>
  );
}
