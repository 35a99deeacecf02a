import { useState } from 'react';

import type { JsonObject } from '@/utils/json_read';
import type { Registration } from '@/models/registration';
import { fullProfileProvider } from '@/providers/full_profile_provider';
import type { AvatarStage } from '@/widgets/profile/avatar_stage_sheets';
import { resolvePublic } from '@/widgets/profile/own_profile_record';

import type { EditorKit } from './editor_kit';

/** The own photo: its address, the steps of a change, and what a saved change does. */
export function useOwnAvatar(
  { store, registrationId, t, shown, message }: EditorKit,
  {
    seed,
    registration,
    afterChange,
  }: { seed: JsonObject | null; registration: Registration; afterChange: () => Promise<void> },
) {
  const [avatarUrl, setAvatarUrl] = useState<string | null>(
    () => resolvePublic(seed?.photo_url as string | undefined) ?? registration.photoUrl,
  );
  const [avatarBusy, setAvatarBusy] = useState(false);
  const [avatarStage, setAvatarStage] = useState<AvatarStage | null>(null);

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

  return { avatarUrl, setAvatarUrl, avatarBusy, avatarStage, setAvatarStage, avatarSaved };
}
