import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { Meeting } from '@/models/meeting';
import { meetingServiceProvider, type MeetingsParams } from '@/providers/meetings_provider';
import {
  notificationServiceOverrideAtom,
  notificationUnreadCountProvider,
} from '@/providers/notifications_provider';
import type { NotificationService } from '@/services/notification_service';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import {
  currentEventHarness,
  deferred,
  loadTestSettings,
  REG_ID,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import type { MeetingService } from '@/services/meeting_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';
import { toastCenter } from '@/widgets/states/toast';

import { closeMeetingOverlay } from '../meeting_overlays';
import { MeetingOverlayHost } from '../meeting_overlay_host';
import { MyMeetingsFilter, shortDayText } from '../meeting_view_logic';
import { MyMeetingsList } from '../my_meetings_list';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;
const PARAMS: MeetingsParams = { eventId: 'e1', userId: 'user-1', registrationId: REG_ID };
const HOUR = 3600_000;

function meeting(
  id: string,
  offsetHours: number,
  extra: { status?: string; creator?: string; mine?: string; name?: string } = {},
) {
  const start = Date.now() + offsetHours * HOUR;
  return Meeting.fromJson({
    id,
    event_id: 'e1',
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + HOUR / 2).toISOString(),
    status: extra.status ?? 'scheduled',
    creator_registration_id: extra.creator ?? 'other',
    created_at: '2026-12-01T00:00:00Z',
    meeting_participants: [
      {
        id: `${id}-me`,
        meeting_id: id,
        registration_id: REG_ID,
        status: extra.mine ?? 'invited',
        invited_at: '2026-12-01T00:00:00Z',
      },
      {
        id: `${id}-o`,
        meeting_id: id,
        registration_id: 'other',
        status: 'accepted',
        invited_at: '2026-12-01T00:00:00Z',
        ...(extra.name === undefined
          ? {}
          : { registration: { id: 'other', first_name: extra.name } }),
      },
    ],
  });
}

function fakeService(
  mine: Promise<Meeting[]> | Meeting[],
  invitations: Promise<Meeting[]> | Meeting[] = [],
) {
  const service = {
    getMyMeetings: jest.fn(async () => mine),
    getPendingInvitations: jest.fn(async () => invitations),
    acceptMeeting: jest.fn(async () => true),
    declineMeeting: jest.fn(async () => true),
  };
  h.store.set(meetingServiceProvider, service as unknown as MeetingService);
  return service;
}

beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness();
  await loadTestSettings(h.store);
});
afterEach(() => {
  closeMeetingOverlay();
  toastCenter.set(null);
  h.restoreAuth();
  logs.stop();
});

async function show(filter = MyMeetingsFilter.all) {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <MyMeetingsList
            params={PARAMS}
            currentRegistrationId={REG_ID}
            filter={filter}
            topPadding={100}
            onFindPeople={jest.fn()}
          />
          <MeetingOverlayHost />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

describe('MyMeetingsList', () => {
  it('keeps the skeleton while the invitations load for the first time', async () => {
    const invitations = deferred<Meeting[]>();
    fakeService([meeting('a', 5)], invitations.promise);
    await show();
    expect(
      screen.getAllByTestId('meetings-skeleton-row', { includeHiddenElements: true }),
    ).toHaveLength(2);
    await act(async () => {
      invitations.resolve([meeting('a', 5)]);
      await settle();
    });
    expect(
      screen.queryByTestId('meetings-skeleton-row', { includeHiddenElements: true }),
    ).toBeNull();
    expect(screen.getByText('Awaiting response')).toBeTruthy();
  });

  it('shows the error view when the meetings fail', async () => {
    fakeService(Promise.reject(new Error('down')));
    await show();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  it.each([
    [MyMeetingsFilter.all, 'No meetings scheduled yet', true],
    [MyMeetingsFilter.past, 'Participants not found', false],
  ])(
    'with the filter %s and only an upcoming meeting elsewhere: %s',
    async (filter, title, button) => {
      fakeService(
        filter === MyMeetingsFilter.all
          ? []
          : [meeting('a', 5, { status: 'confirmed', mine: 'accepted' })],
      );
      await show(filter);
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.queryByText('Find someone to meet') !== null).toBe(button);
    },
  );

  it('each card names its day under its times, the sections having no day headers', async () => {
    const today = meeting('a', 5, { status: 'confirmed', mine: 'accepted' });
    const tomorrow = meeting('b', 29, { status: 'confirmed', mine: 'accepted' });
    fakeService([today, tomorrow]);
    await show();
    const dayOf = (id: string) =>
      within(screen.getByTestId(`meeting-card-${id}`)).getByTestId('meeting-card-day');
    expect(dayOf('a')).toHaveTextContent(shortDayText(today.startTime, 'en'));
    expect(dayOf('b')).toHaveTextContent(shortDayText(tomorrow.startTime, 'en'));
    expect(dayOf('a').props.children).not.toBe(dayOf('b').props.children);
  });

  it('a card without a profile reads "Participant"; decline asks first and Cancel leaves it untouched', async () => {
    const service = fakeService([meeting('a', 5)], [meeting('a', 5)]);
    await show();
    expect(screen.getByText('Participant')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Decline'));
      await settle();
    });
    expect(screen.getByText('Decline meeting?')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByTestId('meeting-confirm-dismiss'));
      await settle();
    });
    expect(service.declineMeeting).not.toHaveBeenCalled();
    expect(toastCenter.getSnapshot()).toBeNull();
  });

  it('accepts without asking, says so and reloads the list', async () => {
    const service = fakeService(
      [meeting('a', 5, { name: 'Anna' })],
      [meeting('a', 5, { name: 'Anna' })],
    );
    await show();
    expect(screen.getByText('Anna')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByText('Accept'));
      await settle();
    });
    expect(service.acceptMeeting).toHaveBeenCalledWith('a', REG_ID);
    expect(toastCenter.getSnapshot()?.text).toBe('Meeting confirmed');
    expect(service.getMyMeetings.mock.calls.length).toBeGreaterThanOrEqual(2);
  });

  it('joins the meetings and notifications topics at once and reads the lists again when a join is confirmed', async () => {
    const service = fakeService([meeting('a', 5)]);
    const notes = { getNotifications: jest.fn(async () => []), getUnreadCount: jest.fn(async () => 0) };
    h.store.set(notificationServiceOverrideAtom, notes as unknown as NotificationService);
    const log: string[] = [];
    const confirm = new Map<string, () => void>();
    const pulse = new Map<string, (message: unknown) => void>();
    const client: RealtimeClientPort = {
      channel: (topic) => ({
        onBroadcast: (_event, cb) => pulse.set(topic, cb),
        join: (onJoined) => {
          log.push(`join ${topic}`);
          confirm.set(topic, () => onJoined?.());
        },
        leave: () => log.push(`leave ${topic}`),
      }),
      remove: () => undefined,
    };
    h.store.set(realtimePortsAtom, { client, timers: h.timers });
    // The bell's count, as the header reads it.
    const stopBell = h.store.sub(notificationUnreadCountProvider({ userId: 'user-1', eventId: 'e1' }), () => undefined);
    await show();
    expect(log).toEqual(['join meetings:' + REG_ID, 'join user:user-1']);
    const reads = () => [service.getMyMeetings.mock.calls.length, notes.getUnreadCount.mock.calls.length];
    const before = reads();

    // A request sent before the join was confirmed is read back at the confirmation.
    await act(async () => {
      confirm.get('meetings:' + REG_ID)!();
      confirm.get('user:user-1')!();
      await settle();
    });
    expect(reads()).toEqual([before[0]! + 1, before[1]! + 1]);
    await act(async () => {
      pulse.get('meetings:' + REG_ID)!({ payload: { type: 'created' } });
      await settle();
    });
    expect(reads()[0]).toBe(before[0]! + 2);

    stopBell();
    screen.unmount();
    expect(log.slice(2).sort()).toEqual(['leave meetings:' + REG_ID, 'leave user:user-1']);
  });
});
