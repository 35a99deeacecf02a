import { useState } from 'react';

import { ProfileService } from '@/services/profile_service';

import type { EditorKit } from './editor_kit';

/** The meeting window's sheet and its save (a cleared window saves two nones). */
export function useMeetingWindowSave(
  { registrationId, t, shown, message, track }: EditorKit,
  afterChange: () => Promise<void>,
) {
  const [windowSheet, setWindowSheet] = useState(false);
  const [savingWindow, setSavingWindow] = useState(false);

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

  return { windowSheet, setWindowSheet, savingWindow, saveWindow };
}
