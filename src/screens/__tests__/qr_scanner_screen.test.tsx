/*
 * Drives the scanner screen with a fake camera: the tests set its permission and torch, feed it
 * codes with `scan`, and read back what the screen asked of it in `calls`. Navigation and the
 * opening of a scanned profile are mocked, so a result is seen as a call, a toast or a card. The
 * camera and the navigation mock are shared by the whole module and reset in `beforeEach`, before
 * `show` draws the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { openScannedProfile } from '@/widgets/venue/scanned_profile_entry';
import { L10nProvider } from '@/l10n/l10n_context';
import { FakeQrCamera } from '@/platform/qr_scanner_fake';
import { Registration } from '@/models/registration';
import { currentEventHarness, loadTestSettings, signInTo } from '@/providers/__tests__/current_event_support';
import { AccreditationService } from '@/services/accreditation_service';
import { toastCenter } from '@/widgets/states/toast';

import { CHECKIN_CARD_MS, QrScannerScreen } from '../qr_scanner_screen';

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories use outer
 * variables only when the name starts with `mock`, so the prefix must stay.
 */
const mockCamera = new FakeQrCamera();
jest.mock('@/platform/qr_scanner', () => ({
  // A getter, so the camera is looked up when the screen uses it. The factory can run before
  // `mockCamera` is assigned, and a plain property would read it too early.
  get platformQrCamera() {
    return mockCamera;
  },
}));
const mockNavigation = {
  dispatch: jest.fn(),
  goBack: jest.fn(),
  canGoBack: jest.fn(() => true),
  replace: jest.fn(),
};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read inside the function for the same reason: by the time a component calls the hook, the
  // object exists.
  useNavigation: () => mockNavigation,
}));
jest.mock('@/widgets/venue/scanned_profile_entry', () => ({
  openScannedProfile: jest.fn(async () => undefined),
}));

const POINT = '669cac46-afb3-5e12-a84c-1a3946a6db51';
const PEER = '4d8e2a6c-9b1f-4c3d-8e7a-2f6b9c0d1e33';

let h: Awaited<ReturnType<typeof currentEventHarness>>;

async function show(locale = 'en') {
  await render(
    <StoreProvider store={h.store}>
      <L10nProvider locale={locale}>
        <QrScannerScreen />
      </L10nProvider>
    </StoreProvider>,
  );
  // The permission is read as the screen opens.
  await act(async () => undefined);
}

beforeEach(async () => {
  h = await currentEventHarness();
  await h.notifier.restored;
  await loadTestSettings(h.store);
  mockCamera.status = 'granted';
  mockCamera.answer = null;
  mockCamera.torchAvailable = true;
  // Empties the array in place, so the fake goes on writing to the same one.
  mockCamera.calls.length = 0;
  // Clears the recorded calls but keeps return values. That is why `canGoBack` is set to true
  // again next: a closing test may have left it false.
  jest.clearAllMocks();
  mockNavigation.canGoBack.mockReturnValue(true);
  toastCenter.set(null);
});
afterEach(() => {
  jest.useRealTimers();
  h.restoreAuth();
});

describe('the venue scanner on the camera layer', () => {
  it('switches the torch only where the camera has one', async () => {
    await show();
    const torch = screen.getByTestId('qr-torch');
    expect(torch.props.accessibilityState).toMatchObject({ disabled: false });
    await fireEvent.press(torch);
    expect(mockCamera.calls).toContain('torch on');

    mockCamera.torchAvailable = false;
    // Draws a second scanner, since the torch was taken away after the first was shown; `screen`
    // then points to the newest render.
    await show();
    expect(screen.getByTestId('qr-torch').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });

  it('asks for the camera once, and again from its button, then shows the picture', async () => {
    mockCamera.status = 'denied';
    await show();
    expect(mockCamera.calls.filter((call) => call === 'requestPermission')).toHaveLength(1);
    expect(screen.getByTestId('qr-camera-message')).toHaveTextContent(/Allow camera access/);
    expect(screen.queryByTestId('qr-camera')).toBeNull();
    // The answer the fake gives to the next permission request, so the button's request succeeds
    // where the one made on opening was denied.
    mockCamera.answer = 'granted';
    await fireEvent.press(screen.getByTestId('qr-allow-camera'));
    await act(async () => undefined);
    expect(screen.getByTestId('qr-camera')).toBeTruthy();
    expect(mockCamera.active).toBe(true);
  });

  it('shows a check-in on its card, ignores codes meanwhile, and takes the next one once it clears', async () => {
    // Switched on before the screen is drawn, so that the card's timer runs on the fake clock.
    jest.useFakeTimers();
    const run = jest
      .spyOn(AccreditationService, 'run')
      .mockResolvedValue({ status: 'alreadyCheckedIn', result: null });
    await show();
    const code = `sarvik://checkin?p=${POINT}&t=abcdef`;
    await act(async () => mockCamera.scan(code));
    expect(screen.getByTestId('checkin-result-alreadyCheckedIn')).toHaveTextContent(
      /already checked in/,
    );
    // The same code again while the card is up: the count of check-ins must stay at 1.
    await act(async () => mockCamera.scan(code));
    expect(run).toHaveBeenCalledTimes(1);
    // Moves the clock by exactly the card's time, using the screen's own constant so the two
    // cannot drift apart.
    await act(async () => jest.advanceTimersByTime(CHECKIN_CARD_MS));
    expect(screen.queryByTestId('checkin-layer')).toBeNull();
    // The code is the same once more and now runs, so it was the card that held it back, not a
    // memory of codes already seen.
    await act(async () => mockCamera.scan(code));
    expect(run).toHaveBeenCalledTimes(2);
  });

  it("hands a participant's code back and closes; an unknown code is refused", async () => {
    await show();
    // The scheme and the id are well formed but the path is unknown, so the refusal must come from
    // the path.
    await act(async () => mockCamera.scan(`sarvik://nowhere/${PEER}`));
    expect(toastCenter.getSnapshot()?.text).toBe('This QR code is not recognized');
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    // Two codes in one picture: the unreadable first one must not stop the profile code beside it
    // from being taken.
    await act(async () => mockCamera.scan('hello', `sarvik://profile/${PEER}`));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(openScannedProfile).toHaveBeenCalledWith(expect.anything(), PEER);
  });

  // The last column names the navigation method that must be called, and `beneath` is what
  // `canGoBack` answers.
  it.each([
    ['back to the screen beneath', true, 'goBack'],
    ['home when opened by its address', false, 'replace'],
  ] as const)('closes %s', async (_, beneath, call) => {
    mockNavigation.canGoBack.mockReturnValue(beneath);
    await show();
    await fireEvent.press(screen.getByTestId('qr-close'));
    expect(mockNavigation[call]).toHaveBeenCalledTimes(1);
    if (call === 'replace') expect(mockNavigation.replace).toHaveBeenCalledWith('Home');
    else expect(mockNavigation.replace).not.toHaveBeenCalled();
  });

  // The user's own registration, as the app stores it between runs.
  const own = Registration.fromJson(
    JSON.parse(
      JSON.stringify(
        Registration.fromJson({
          id: '0b6e2f4a-3c1d-4e8f-9a7b-5d2c1e0f9a11',
          event_id: 'event-1',
          first_name: 'Юлия',
          first_name_en: 'Yuliya',
          company: 'Городские системы',
          position: 'Руководитель продукта',
          translations: { en: { company: 'City Systems', position: 'Head of Product' }, zh: { company: '城市系统' } },
        }).toJson(),
      ),
    ),
  );
  // The fields fall back one by one. In Chinese the company has a translation but the position has
  // none, so the card reads `城市系统, Head of Product`, with the English position and the English
  // name. Russian uses the base fields.
  it.each([
    ['en', 'Yuliya', 'City Systems, Head of Product'],
    ['zh', 'Yuliya', '城市系统, Head of Product'],
    ['ru', 'Юлия', 'Городские системы, Руководитель продукта'],
  ])('shows the own code card in %s with the registration in that language', async (lang, name, details) => {
    // Loads the settings again in the row's language, over those from `beforeEach`, before the
    // sign-in puts this registration in the store.
    await loadTestSettings(h.store, lang);
    signInTo(h.store, undefined, own);
    await show(lang);
    await fireEvent.press(screen.getByTestId('qr-my-code'));
    const sheet = screen.getByTestId('my-qr-sheet');
    // The name and the details are separate texts that the matcher joins with nothing between
    // them, hence no space in the pattern. The `^` makes the name come first on the sheet.
    expect(sheet).toHaveTextContent(new RegExp(`^${name}${details}`));
  });
});
