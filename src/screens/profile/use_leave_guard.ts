import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import type { ProfileMessages } from '@/l10n/profile';
import type { ConfirmOptions } from '@/widgets/profile/profile_kit';

/**
 * Leaving with unsaved changes: on the web the page warns before unloading;
 * on devices leaving the screen asks first. Returns the question, for the
 * scaffold's own ways out.
 */
export function useLeaveGuard({
  navigation,
  dirty,
  dirtyRef,
  ask,
  t,
}: {
  navigation: NativeStackNavigationProp<RootStackParamList, 'Profile'>;
  dirty: boolean;
  dirtyRef: { readonly current: boolean };
  ask: (options: ConfirmOptions) => Promise<boolean>;
  t: ProfileMessages;
}): () => Promise<boolean> {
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
  }, [ask, t, dirtyRef]);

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
  }, [dirty, navigation, confirmLeave, dirtyRef]);

  return confirmLeave;
}
