import { useState } from 'react';

import type { JsonObject } from '@/utils/json_read';
import { Presentation } from '@/models/presentation';
import type { LocalFile } from '@/platform/local_file';
import { mediaPickers } from '@/platform/media_pickers';
import { afterOwnPresentationChange } from '@/providers/own_profile_changes';
import { ProfileService } from '@/services/profile_service';
import { log } from '@/platform/logger';
import {
  EMPTY_PRESENTATION,
  presentationOf,
  resolvePublic,
} from '@/widgets/profile/own_profile_record';
import { presentationRefusal } from '@/widgets/profile/presentation_file';
import type { OwnPresentation } from '@/widgets/profile/presentation_section';

import type { EditorKit } from './editor_kit';

/** The own presentation: upload a PDF (refused when not one or too large), remove it, open it in the viewer. */
export function useOwnPresentation(
  { store, registrationId, t, shown, message, ask }: EditorKit,
  seed: JsonObject | null,
) {
  const [presentation, setPresentation] = useState<OwnPresentation>(() => presentationOf(seed));
  const [presentationBusy, setPresentationBusy] = useState(false);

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
      setPresentation({
        url: resolvePublic(url) ?? url,
        fileName: file.name.split('/').pop() ?? file.name,
        size: bytes.byteLength,
      });
      await afterOwnPresentationChange(store);
    }
    if (shown.current) message(url ? t.presentationUploaded : t.presentationUploadFailed, !url);
  };

  const removePresentation = async () => {
    const go = await ask({
      title: t.removeTitle,
      text: t.removeText,
      cancel: t.cancel,
      confirm: t.remove,
      destructive: true,
    });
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
    void import('@/screens/presentation_viewer/open_presentation').then((m) =>
      m.openPresentationViewer(record, t.presentation),
    );
  };

  return {
    presentation,
    setPresentation,
    presentationBusy,
    uploadPresentation,
    removePresentation,
    openPresentation,
  };
}
