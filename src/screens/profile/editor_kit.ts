import { useStore } from 'jotai';
import { type ReactNode, useCallback } from 'react';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { ProfileMessages } from '@/l10n/profile';
import { showToast } from '@/widgets/states/toast';
import { type ConfirmOptions, useConfirmDialog } from '@/widgets/profile/profile_kit';

/** What the own profile's parts share with the editor around them. */
export interface EditorKit {
  readonly store: ReturnType<typeof useStore>;
  readonly registrationId: string;
  readonly t: ProfileMessages;
  /** True while the editor is shown: continuations check it after every await. */
  readonly shown: { readonly current: boolean };
  /** A toast; an error one when `error`. */
  readonly message: (text: string, error: boolean) => void;
  readonly track: (name: string, properties?: Record<string, string>) => void;
  readonly ask: (options: ConfirmOptions) => Promise<boolean>;
}

/** The editor's kit, and the confirmation dialog its `ask` opens (the editor draws it). */
export function useEditorKit(
  registrationId: string,
  t: ProfileMessages,
  shown: { readonly current: boolean },
): { kit: EditorKit; confirmDialog: ReactNode } {
  const store = useStore();
  const [ask, confirmDialog] = useConfirmDialog();
  const message = useCallback((text: string, error: boolean) => {
    showToast(text, 4000, error ? 'error' : 'primary');
  }, []);
  const track = useCallback(
    (name: string, properties?: Record<string, string>) => {
      void store
        .get(analyticsClientAtom)
        .track(name, properties)
        .catch(() => undefined);
    },
    [store],
  );
  return { kit: { store, registrationId, t, shown, message, track, ask }, confirmDialog };
}
