import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installPlatformServices } from '@/app/platform_services';
import { L10nProvider } from '@/l10n/l10n_context';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { ApiClient, ApiException } from '@/services/api_client';
import { blockList } from '@/services/block_list';
import { screenTimeTrackerProvider } from '@/services/screen_time_tracker';
import { toastCenter } from '@/widgets/states/toast';

import { BlockedParticipantsScreen } from '../blocked_participants_screen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const navigation = { canGoBack: () => true, goBack: jest.fn(), replace: jest.fn() };
const row = (id: string, first: string, company: string | null = null) => ({
  blocked_registration_id: id,
  first_name: first,
  last_name: 'Doe',
  company,
});

let h: Awaited<ReturnType<typeof currentEventHarness>>;
let blocks: object[];

beforeEach(async () => {
  h = await signedInHarness();
  await loadTestSettings(h.store);
  // The app shell's own snack bar for failures.
  installPlatformServices(h.store, h.prefs);
  blocks = [row('b1', 'Ann', 'Acme'), row('b2', 'Bob')];
  jest.spyOn(ApiClient, 'getJson').mockImplementation(async () => blocks as never);
  toastCenter.set(null);
});
afterEach(() => {
  jest.restoreAllMocks();
  h.restoreAuth();
});

async function show() {
  const view = await render(
    <StoreProvider store={h.store}>
      <L10nProvider locale="en">
        <BlockedParticipantsScreen navigation={navigation as never} route={{} as never} />
      </L10nProvider>
    </StoreProvider>,
  );
  await act(async () => settle());
  return view;
}

describe('the block list', () => {
  it('is timed as its own overlay while it is open', async () => {
    const tracker = h.store.get(screenTimeTrackerProvider);
    const push = jest.spyOn(tracker, 'pushOverlay');
    const pop = jest.spyOn(tracker, 'popOverlay');
    const view = await show();
    expect(push).toHaveBeenCalledWith('blocked-participants');
    expect(pop).not.toHaveBeenCalled();
    view.unmount();
    expect(pop).toHaveBeenCalledWith('blocked-participants');
  });

  it('loads again on a pull: new rows appear, and a failed pull shows the failure with Retry', async () => {
    await show();
    expect(screen.getByTestId('blocked-row-b1')).toBeTruthy();
    blocks = [row('b3', 'Cleo')];
    const pull = () => screen.getByTestId('blocked-list').props.refreshControl.props.onRefresh();
    await act(async () => {
      await pull();
      await settle();
    });
    expect(screen.queryByTestId('blocked-row-b1')).toBeNull();
    expect(screen.getByTestId('blocked-row-b3')).toBeTruthy();

    (ApiClient.getJson as jest.Mock).mockRejectedValueOnce(new ApiException('offline', null, 'network_error'));
    await act(async () => {
      await pull();
      await settle();
    });
    expect(screen.getByText('Loading error')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    await act(async () => settle());
    expect(screen.getByTestId('blocked-row-b3')).toBeTruthy();
  });

  it('a pull answered with something other than a list says so with Retry and lifts no block', async () => {
    await show();
    expect(screen.getByTestId('blocked-row-b1')).toBeTruthy();
    (ApiClient.getJson as jest.Mock).mockResolvedValueOnce({ blocks: [] });
    await act(async () => {
      await screen.getByTestId('blocked-list').props.refreshControl.props.onRefresh();
      await settle();
    });
    expect(screen.getByText('Loading error')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
    expect([blockList.has('b1'), blockList.has('b2')]).toEqual([true, true]);
  });

  it("shows the blocked person's position and company in the UI language, not the stored Russian", async () => {
    blocks = [
      {
        blocked_registration_id: 'b4',
        blocked: {
          first_name: 'Ли',
          last_name: 'На',
          company: 'Городские системы',
          position: 'Аналитик данных',
          translations: { en: { company: 'City Systems', position: 'Data Analyst' } },
        },
      },
    ];
    await show();
    expect(screen.getByText('Data Analyst · City Systems')).toBeTruthy();
    expect(screen.queryByText(/Городские системы/)).toBeNull();
  });

  it('keeps the row after a failed unblock and says what failed', async () => {
    jest
      .spyOn(ApiClient, 'deleteJson')
      .mockRejectedValue(new ApiException('Participant is not blocked', 409, 'not_blocked'));
    await show();
    await fireEvent.press(screen.getByTestId('unblock-b1'));
    await act(async () => settle());
    expect(screen.getByTestId('blocked-row-b1')).toBeTruthy();
    expect(screen.getByTestId('unblock-b1')).toBeTruthy();
    expect(toastCenter.getSnapshot()).toMatchObject({
      text: 'Participant is not blocked',
      tone: 'error',
    });
  });
});
