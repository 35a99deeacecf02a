import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import type { RootStackParamList } from '@/services/navigation/routes';
import { settingsProvider } from '@/providers/settings_provider';
import { useScreenTimeOverlay } from '@/widgets/screen/use_screen_time_overlay';

import { DeckPending, useDeckByAddress } from './presentation_viewer/deck_by_address';
import { DeckViewer } from './presentation_viewer/deck_viewer';
import { handedOverPresentations } from './presentation_viewer/open_presentation';

type Props = NativeStackScreenProps<RootStackParamList, 'PresentationViewer'>;

/**
 * A presentation's pages full screen, with the page chips, download and the
 * summary. Opened from a session or a profile it shows the opener's record at
 * once; opened from its address ("/presentation/<id>", a reload or a shared
 * link) it reads the deck and its title from the backend first.
 */
export function PresentationViewerScreen({ route, navigation }: Props) {
  const { presentationId } = route.params;
  const [handed] = useState(() => handedOverPresentations.take(presentationId));
  const lang = useAtomValue(settingsProvider).languageCode;
  const fetched = useDeckByAddress(handed === null ? presentationId : null);
  useScreenTimeOverlay('presentation-viewer');
  const close = useCallback(
    () => (navigation.canGoBack() ? navigation.goBack() : navigation.replace('Home')),
    [navigation],
  );
  if (handed !== null)
    return <DeckViewer presentation={handed.presentation} title={handed.title} onClose={close} />;
  if (fetched.kind === 'deck') {
    const { deck } = fetched;
    return <DeckViewer presentation={deck.presentation} title={deck.title(lang)} onClose={close} />;
  }
  return <DeckPending state={fetched} onClose={close} />;
}
