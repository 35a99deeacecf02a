import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { navigatorKey } from '@/services/navigation/routes';
import { L10nProvider } from '@/l10n';
import { Meeting } from '@/models/meeting';
import {
  currentEventHarness,
  loadTestSettings,
  REG_ID,
  settle,
  signedInHarness,
  signOutOf,
} from '@/providers/__tests__/current_event_support';
import { type Brightness, defaultLightTheme, kitThemeFor } from '@/theme/app_theme';
import { alphaBlend } from '@/theme/colors';
import { colorOf, styleOf } from '@/theme/__tests__/drawn_colors';
import { contrastRatio } from '@/theme/contrast';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';

import {
  closeMeetingOverlay,
  confirmMeetingAction,
  meetingOverlays,
  showMeetingDetailDialog,
} from '../meeting_overlays';
import { MeetingOverlayHost } from '../meeting_overlay_host';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
// The event's flags as loaded (feedback on), without the flags' realtime channel and timers.
jest.mock('@/features/features_provider', () => {
  const { atom: makeAtom } = jest.requireActual('jotai');
  const { FeaturesState, featureMapFromWire } = jest.requireActual('@/features/catalog');
  return { currentEventFeaturesProvider: makeAtom(new FeaturesState(featureMapFromWire({}), 'e1', true)) };
});

const OTHER = '7b1e0c4a-2f3d-4a5b-9c6d-0e1f2a3b4c5d';
const HOUR = 3600_000;

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;
let dispatch: jest.SpyInstance;

function meeting(withRecord: boolean) {
  const start = Date.now() + 5 * HOUR;
  return Meeting.fromJson({
    id: 'm1',
    event_id: 'e1',
    start_time: new Date(start).toISOString(),
    end_time: new Date(start + HOUR / 2).toISOString(),
    status: 'confirmed',
    creator_registration_id: OTHER,
    created_at: '2026-12-01T00:00:00Z',
    meeting_participants: [
      { id: 'p1', meeting_id: 'm1', registration_id: REG_ID, status: 'accepted', invited_at: '2026-12-01T00:00:00Z' },
      {
        id: 'p2',
        meeting_id: 'm1',
        registration_id: OTHER,
        status: 'accepted',
        invited_at: '2026-12-01T00:00:00Z',
        ...(withRecord
          ? {
              registration: {
                id: OTHER,
                first_name: 'Anna',
                last_name: 'Petrova',
                position: 'CTO',
                company: 'Acme',
                photo_url: 'https://cdn.example/anna.jpg',
              },
            }
          : {}),
      },
    ],
  });
}

beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness();
  await loadTestSettings(h.store);
  jest.spyOn(navigatorKey, 'isReady').mockReturnValue(true);
  dispatch = jest.spyOn(navigatorKey, 'dispatch').mockImplementation(() => undefined);
});
afterEach(() => {
  closeMeetingOverlay();
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
});

/** The dialog as the home feed's meeting card opens it: no callbacks. */
async function openFromHome(withRecord: boolean) {
  await render(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <MeetingOverlayHost />
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => {
    showMeetingDetailDialog(REG_ID, meeting(withRecord), {});
    await settle();
  });
}

describe('meeting detail dialog', () => {
  it.each([
    [
      'with the participant record: their name, photo, position and company',
      true,
      { recipientId: OTHER, name: 'Anna Petrova', photoUrl: 'https://cdn.example/anna.jpg', position: 'CTO', company: 'Acme' },
    ],
    ['without one: "Participant"', false, { recipientId: OTHER, name: 'Participant' }],
  ])('"Write" closes the dialog and opens the conversation, %s', async (_name, withRecord, params) => {
    await openFromHome(withRecord);
    // The home card passes no callbacks: only "Write" is offered.
    expect(screen.queryByTestId('meeting_cancel_button')).toBeNull();
    fireEvent.press(screen.getByTestId('meeting_write_button'));
    expect(meetingOverlays.getSnapshot()).toBeNull();
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0]![0]).toEqual({ type: 'PUSH', payload: { name: 'Chat', params } });
  });

  it('a tap on the person closes the dialog and opens their profile', async () => {
    await openFromHome(true);
    fireEvent.press(screen.getByTestId('meeting-detail-person'));
    expect(meetingOverlays.getSnapshot()).toBeNull();
    expect(dispatch.mock.calls[0]![0]).toEqual({
      type: 'PUSH',
      payload: {
        name: 'ParticipantProfile',
        params: { registrationId: OTHER, name: 'Anna Petrova', photoUrl: 'https://cdn.example/anna.jpg' },
      },
    });
  });

  it('without a current event the person is inert', async () => {
    await openFromHome(false);
    await act(async () => {
      signOutOf(h.store);
      await settle();
    });
    fireEvent.press(screen.getByTestId('meeting-detail-person'));
    expect(dispatch).not.toHaveBeenCalled();
  });
});

describe('confirmation dialog', () => {
  it.each<[Brightness, string, number]>([
    ['light', 'the demo accent', 0xff00b894],
    ['dark', 'the demo accent', 0xff00b894],
    ['dark', 'the default accent', 0xff5b4fa2],
  ])('in the %s theme with %s, both actions read at AA on the dialog', async (brightness, _, accent) => {
    await render(
      <Provider store={h.store}>
        <L10nProvider locale="en">
          <AppThemeProvider theme={kitThemeFor(brightness, accent)}>
            <MeetingOverlayHost />
          </AppThemeProvider>
        </L10nProvider>
      </Provider>,
    );
    await act(async () => {
      void confirmMeetingAction('Decline meeting?', 'The organiser is told.', 'Decline');
      await settle();
    });
    const surface = colorOf(styleOf(screen.getByTestId('meeting-confirm-dialog')).backgroundColor);
    for (const label of ['Decline', 'Cancel']) {
      const ink = alphaBlend(colorOf(styleOf(screen.getByText(label)).color), surface);
      expect(contrastRatio(ink, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });
});
