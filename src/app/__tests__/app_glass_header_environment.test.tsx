import { act, fireEventAsync, renderAsync, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { Event } from '@/models/event';
import { Registration } from '@/models/registration';

import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import {
  type GlassHeaderEnvironment,
  useGlassHeaderEnvironment,
} from '@/widgets/glass/glass_header_environment';
import { headerCountsAtom } from '@/widgets/glass/header_counts';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';
import { AppGlassHeaderEnvironment } from '../app_glass_header_environment';

// The current event and its flags, as plain atoms the tests set.
jest.mock('@/providers/current_event_state', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  return { currentEventOnlyProvider: makeAtom(null), currentRegistrationProvider: makeAtom(null) };
});
jest.mock('@/features/features_provider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  return { currentEventFeaturesProvider: makeAtom(null) };
});
jest.mock('@/services/navigation/navigation_utils', () => ({ pushDestination: jest.fn(() => true) }));
jest.mock('@/services/navigation/qr_entry', () => ({ openQrScanner: jest.fn() }));
// The notifications badge and panel come with the signed-in screens' chunk; they are not what this covers.
jest.mock('@/app/signed_in_chunk', () => ({
  loadSignedInScreens: () =>
    Promise.resolve({ NotificationsWiring: () => null, NotificationsPanelHost: () => null }),
}));

type Settable = ReturnType<typeof import('jotai').atom<unknown>>;
const events = jest.requireMock('@/providers/current_event_state') as Record<string, Settable>;
const features = jest.requireMock('@/features/features_provider') as Record<string, Settable>;
const { pushDestination } = jest.requireMock('@/services/navigation/navigation_utils') as { pushDestination: jest.Mock };
const { FeaturesState, featureMapFromWire } = jest.requireActual('@/features/catalog');

function storeWith(items: string[], assistantOn: boolean) {
  const store = createStore();
  const event = Event.fromJson({
    id: 'e1',
    slug: 'forum',
    title: 'Forum',
    start_date: '2026-12-20T05:00:00Z',
    settings: { pwa_navigation: { items: items.map((key, position) => ({ key, icon: '', position })) } },
  });
  store.set(events.currentEventOnlyProvider!, event);
  store.set(events.currentRegistrationProvider!, Registration.fromJson({ id: 'r1', event_id: 'e1', user_id: 'u1' }));
  store.set(
    features.currentEventFeaturesProvider!,
    new FeaturesState(featureMapFromWire({ ai_assistant: assistantOn }), 'e1', true),
  );
  return store;
}

async function renderHeader(store: ReturnType<typeof createStore>) {
  await renderAsync(
    <StoreProvider store={store}>
      <L10nProvider locale="en">
        <AppGlassHeaderEnvironment>
          <AppGlassHeader title="Program" showAssistantButton />
        </AppGlassHeaderEnvironment>
      </L10nProvider>
    </StoreProvider>,
  );
  // What the header draws a frame after it appears.
  await nextPaint();
}

describe('the header assistant button', () => {
  it.each([
    ['shows with the flag on and the item enabled', ['home', 'ai-assistant'], true, true],
    ['hides with the flag off', ['home', 'ai-assistant'], false, false],
    ['hides without an assistant item', ['home'], true, false],
  ])('%s', async (_name, items, on, shown) => {
    await renderHeader(storeWith(items, on));
    expect(screen.queryByTestId('glass-header-assistant') !== null).toBe(shown);
  });

  it('opens the assistant, not the organizers', async () => {
    await renderHeader(storeWith(['ai-assistant'], true));
    await fireEventAsync.press(screen.getByTestId('glass-header-assistant'));
    expect(pushDestination).toHaveBeenCalledWith([{ name: 'AiAssistant' }]);
  });
});

describe('the header’s counts', () => {
  it('draws nothing again when the wiring hands over a new recount with the same number, and recounts with the latest', async () => {
    const store = storeWith(['home'], false);
    let drawn = 0;
    let env: GlassHeaderEnvironment | null = null;
    function Reader() {
      env = useGlassHeaderEnvironment();
      drawn++;
      return null;
    }
    await renderAsync(
      <StoreProvider store={store}>
        <L10nProvider locale="en">
          <AppGlassHeaderEnvironment>
            <Reader />
          </AppGlassHeaderEnvironment>
        </L10nProvider>
      </StoreProvider>,
    );
    await nextPaint();
    const first = jest.fn();
    const latest = jest.fn();
    const before = drawn;
    await act(async () => store.set(headerCountsAtom, { unread: 0, invalidate: first }));
    await act(async () => store.set(headerCountsAtom, { unread: 0, invalidate: latest }));
    expect(drawn).toBe(before);
    env!.invalidateCounts?.();
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();

    await act(async () => store.set(headerCountsAtom, { unread: 4, invalidate: latest }));
    expect(drawn).toBe(before + 1);
    expect(env!.unreadCount).toBe(4);
  });
});
