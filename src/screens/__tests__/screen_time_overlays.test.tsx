/*
 * Checks that a screen opened over the app's sections reports itself to the screen time tracker as
 * an overlay when it appears and takes the same overlay off when it unmounts. A table gives the
 * screen, its route and the expected overlay name. The side event's screen appears twice with
 * different route names, because the name decides whether it counts as a screen of its own.
 */
import { act, render } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';
import type { ComponentType } from 'react';

import { L10nProvider } from '@/l10n/l10n_context';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';

import { ChatScreen } from '../chat_screen';
import { PresentationViewerScreen } from '../presentation_viewer_screen';
import { SideEventDetailScreen } from '../side_event_detail_screen';
import { stackNavigationDouble } from './navigation_double';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// The device's PDF view needs its native module; no page is drawn here.
jest.mock('../presentation_viewer/pdf_pages', () => ({ PdfPages: () => null }));

const navigation = stackNavigationDouble();

let h: Awaited<ReturnType<typeof currentEventHarness>>;

beforeEach(async () => {
  h = await signedInHarness();
  await loadTestSettings(h.store);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
});

describe('screens opened above the sections are timed on the app tracker', () => {
  it.each<[string, ComponentType<never>, object, string | null]>([
    ['the chat', ChatScreen as never, { name: 'Chat', params: { chatGroupId: 'g1' } }, 'chat'],
    [
      'the presentation viewer',
      PresentationViewerScreen as never,
      { name: 'PresentationViewer', params: { presentationId: 'p1' } },
      'presentation-viewer',
    ],
    [
      'the side event',
      SideEventDetailScreen as never,
      { name: 'SideEventDetail', params: { sideEventId: 's1' } },
      'side-event-detail',
    ],
    [
      'the side-event dialog (not: it stays part of the screen below)',
      SideEventDetailScreen as never,
      { name: 'SideEventDialog', params: { sideEventId: 's1' } },
      null,
    ],
  ])('%s', async (_label, Screen, route, overlay) => {
    // Taken from the same store the screen gets, and spied on before the render, so that a push
    // made while mounting is not missed.
    const tracker = h.store.get(screenTimeTrackerProvider);
    const push = jest.spyOn(tracker, 'pushOverlay');
    const pop = jest.spyOn(tracker, 'popOverlay');
    // The table holds the components as `never` to fit screens with different props in one column;
    // this gives back a type that can be drawn.
    const Shown = Screen as ComponentType<{ navigation: unknown; route: unknown }>;
    const view = await render(
      <StoreProvider store={h.store}>
        <L10nProvider locale="en">
          <Shown navigation={navigation} route={route} />
        </L10nProvider>
      </StoreProvider>,
    );
    await act(async () => settle());
    // Compares the full list of calls, so a second push would fail too. For the chat it must be
    // `[['chat']]`; for the dialog, whose overlay is null, it must be empty.
    expect(push.mock.calls).toEqual(overlay === null ? [] : [[overlay]]);
    expect(pop).not.toHaveBeenCalled();
    view.unmount();
    // The pop must carry the name that was pushed, and the dialog, which pushed nothing, must pop
    // nothing.
    expect(pop.mock.calls).toEqual(overlay === null ? [] : [[overlay]]);
  });
});
