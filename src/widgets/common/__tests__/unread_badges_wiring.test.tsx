import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { AppGlassHeaderEnvironment } from '@/app/app_glass_header_environment';
import { loadSignedInScreens } from '@/app/signed_in_chunk';
import { installSignedInServices } from '@/app/signed_in_services';
import { L10nProvider } from '@/l10n';
import { meetingServiceProvider } from '@/providers/meetings_provider';
import { messagingServiceOverrideAtom } from '@/providers/messaging_provider';
import { notificationServiceOverrideAtom } from '@/providers/notifications_provider';
import {
  currentEventHarness,
  loadTestSettings,
  ManualTimers,
  REG_ID,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import type { MeetingService } from '@/services/meeting_service';
import type { MessagingService } from '@/services/messaging_service';
import type { NotificationService } from '@/services/notification_service';
import type { RealtimeClientPort } from '@/services/realtime_client';
import { realtimePortsAtom } from '@/services/realtime_service';

import { AppGlassHeader } from '../app_glass_header';
import { SarvikBottomNavigation } from '../bottom_navigation';
import { headerCountsAtom } from '../header_counts';
import { NotificationsWiring } from '../notifications_wiring';

// The environment loads the wiring with the signed-in screens; here their chunk holds the wiring alone.
jest.mock('@/app/signed_in_screens', () => ({
  NotificationsWiring: jest.requireActual('@/widgets/common/notifications_wiring').NotificationsWiring,
  NotificationsPanelHost: () => null,
}));
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

// Every flag on and every key with its screen: the badge, not the slot rules, is what this covers.
jest.mock('@/features/features_provider', () => {
  const actual = jest.requireActual('@/features/features_provider');
  const { atom: makeAtom } = jest.requireActual('jotai');
  const { FeaturesState, featureMapFromWire } = jest.requireActual('@/features/catalog');
  const flags = featureMapFromWire({ chats: true, meetings: true, program: true, attendees: true, news: true });
  return { ...actual, currentEventFeaturesProvider: makeAtom(new FeaturesState(flags, 'e1', true)) };
});
jest.mock('@/widgets/common/bottom_navigation/tab_routes', () => ({
  ...jest.requireActual('@/widgets/common/bottom_navigation/tab_routes'),
  hasNavigationTarget: () => true,
}));

const item = (key: string, position: number) => ({ key, icon: '', position });
const NAVIGATION = {
  highlight_center_button: true,
  items: ['home', 'program', 'networking', 'attendees', 'news', 'map'].map(item),
};

/** Broadcast handlers by topic and event, as the realtime client would call them. */
function recordingRealtime() {
  const handlers = new Map<string, ((message: unknown) => void)[]>();
  const client: RealtimeClientPort = {
    channel: (topic) => ({
      onBroadcast: (name, callback) => {
        const key = `${topic}/${name}`;
        handlers.set(key, [...(handlers.get(key) ?? []), callback]);
      },
      join: () => undefined,
      leave: () => undefined,
    }),
    remove: () => undefined,
  };
  const broadcast = (topic: string, name: string) => {
    for (const handler of handlers.get(`${topic}/${name}`) ?? []) handler({ payload: {} });
  };
  return { client, broadcast };
}

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;

beforeEach(async () => {
  h = await signedInHarness({ pwa_navigation: NAVIGATION });
  await loadTestSettings(h.store);
});
afterEach(() => h.restoreAuth());

/** Services that count what they are asked: the unread messages given (two at first) and one notification. */
function countingServices(unread: () => Map<string, number> = () => new Map([['peer-a', 2]])) {
  const getUnreadCounts = jest.fn(async () => new Map(unread()));
  const getUnreadCount = jest.fn(async () => 1);
  h.store.set(messagingServiceOverrideAtom, {
    getUnreadCounts,
    getConversations: async () => [],
    getUserGroups: async () => [],
  } as unknown as MessagingService);
  h.store.set(meetingServiceProvider, {
    getMyMeetings: async () => [],
    getPendingInvitations: async () => [],
  } as unknown as MeetingService);
  h.store.set(notificationServiceOverrideAtom, {
    getUnreadCount,
    getNotifications: async () => [],
  } as unknown as NotificationService);
  const realtime = recordingRealtime();
  h.store.set(realtimePortsAtom, { client: realtime.client, timers: new ManualTimers() });
  installSignedInServices(h.store, h.prefs);
  return { getUnreadCounts, getUnreadCount, realtime };
}

/** Past the first frame and what it starts. */
async function afterFirstFrame(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 50));
    await settle();
  });
}

describe('the unread badges through the signed-in wiring', () => {
  it('ask for the counts once when the app starts with the header, and again for a header built later or a bell tap', async () => {
    const { getUnreadCounts, getUnreadCount } = countingServices();
    // A reload of a signed-in user has the chunk by the time home is built.
    await loadSignedInScreens();
    const app = (title: string) => (
      <Provider store={h.store}>
        <L10nProvider locale="en">
          <AppGlassHeaderEnvironment>
            <AppGlassHeader key={title} title={title} showNotifications />
          </AppGlassHeaderEnvironment>
        </L10nProvider>
      </Provider>
    );
    const view = await render(app('Home'));
    await afterFirstFrame();
    expect(h.store.get(headerCountsAtom).unread).toBe(3);
    // The counts asked for while the app started are as new as the header: not asked twice.
    expect([getUnreadCounts.mock.calls.length, getUnreadCount.mock.calls.length]).toEqual([1, 1]);

    // Another screen's header, built after the counts were asked for, recounts after its first frame.
    await view.rerender(app('Program'));
    await afterFirstFrame();
    expect([getUnreadCounts.mock.calls.length, getUnreadCount.mock.calls.length]).toEqual([2, 2]);

    await act(async () => {
      fireEvent.press(screen.getByTestId('glass-header-bell'));
      await settle();
    });
    expect([getUnreadCounts.mock.calls.length, getUnreadCount.mock.calls.length]).toEqual([3, 3]);
  });

  it('count the messaging state on the networking button and the bell, and a new message at once', async () => {
    let unread = new Map([['peer-a', 2]]);
    const { getUnreadCounts, realtime } = countingServices(() => unread);

    await render(
      <Provider store={h.store}>
        <L10nProvider locale="en">
          <SarvikBottomNavigation currentKey="home" />
          <NotificationsWiring />
        </L10nProvider>
      </Provider>,
    );
    await act(async () => settle());
    // The bar asks for its counts once it has been painted (a frame later).
    expect(await screen.findByTestId('nav-center-badge')).toHaveTextContent('2');
    // The bell: two unread messages and one notification.
    expect(h.store.get(headerCountsAtom).unread).toBe(3);

    // Someone writes: the inbox topic nudges, and both badges recount without waiting for the timer.
    unread = new Map([
      ['peer-a', 2],
      ['peer-b', 3],
    ]);
    const calls = getUnreadCounts.mock.calls.length;
    await act(async () => {
      realtime.broadcast(`inbox:${REG_ID}`, 'inbox_message');
      await settle();
    });
    expect(getUnreadCounts.mock.calls.length).toBeGreaterThan(calls);
    // Both badges follow the nudges through one listener: one nudge reads the counts once.
    expect(getUnreadCounts.mock.calls.length).toBe(calls + 1);
    expect(screen.getByTestId('nav-center-badge')).toHaveTextContent('5');
    expect(h.store.get(headerCountsAtom).unread).toBe(6);
  });
});
