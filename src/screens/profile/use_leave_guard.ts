import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { Platform } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import type { ProfileMessages } from '@/l10n/profile';
import type { ConfirmOptions } from '@/widgets/profile/profile_kit';

/**
 * Leaving with unsaved changes: leaving the screen asks first, and on the
 * web the page also warns before unloading. Returns the question, for the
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

  // Leaving through the navigation (a back gesture, the browser's Back) asks first;
  // on the web the navigation puts the address back when the answer is to stay.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (!dirtyRef.current || leaving.current) return;
        e.preventDefault();
        void confirmLeave().then((ok) => {
          if (ok) navigation.dispatch(e.data.action);
        });
      }),
    [navigation, confirmLeave, dirtyRef],
  );

  // A reload or a closed tab leaves the page itself: the browser's own warning.
  useEffect(() => {
    if (Platform.OS !== 'web' || !dirty || typeof globalThis.addEventListener !== 'function')
      return undefined;
    const warn = (e: BeforeUnloadEvent) => {
      e.preventDefault();
      e.returnValue = '';
    };
    globalThis.addEventListener('beforeunload', warn);
    return () => globalThis.removeEventListener('beforeunload', warn);
  }, [dirty]);

  return confirmLeave;
}
