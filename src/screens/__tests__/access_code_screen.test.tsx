import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider as StoreProvider, useAtomValue } from 'jotai';
import { Animated, Text } from 'react-native';

import { GestureRoot } from '@/app/gesture_root';
import { L10nProvider } from '@/l10n/l10n_context';
import { currentEventOnlyProvider, EventState } from '@/providers/current_event_provider';
import { loginHelpProvider } from '@/providers/login_help_provider';
import { settingsProvider } from '@/providers/settings_provider';
import type { AppStore } from '@/providers/store';
import {
  currentEventHarness,
  loadTestSettings,
  deferred,
  event,
  registration,
} from '@/providers/__tests__/current_event_support';
import { SIGN_IN_BOUND_MS } from '@/widgets/access_code/access_code_sign_in';

import { FakeQrCamera } from '@/platform/qr_scanner_fake';
import type { FirstFrameSignIn } from '@/platform/first_frame_types';

import { AccessCodeScreen } from '../access_code_screen';

const mockCamera = new FakeQrCamera();
jest.mock('@/platform/qr_scanner', () => ({
  get platformQrCamera() {
    return mockCamera;
  },
}));

/** How often each counted icon was drawn: the landing's language pill and the sheet's scan action. */
const mockDraws = { globe: 0, scan: 0 };
const mockCounted: Record<string, keyof typeof mockDraws> = { globe: 'globe', 'scan-qr-code': 'scan' };
// Devices draw the lucide icons a module imports as glyphs of the icon font (babel.config.js).
jest.mock('@/widgets/icons/lucide_font_icon', () => ({
  lucideFontIcon: (_codePoint: number, file: string) => () => {
    const counted = mockCounted[file];
    if (counted !== undefined) mockDraws[counted] += 1;
    return null;
  },
}));

const mockHandOver = jest.fn();
/** The page's copy: whether it is on screen, its sheet as the landing draws, and as its commit takes it over. */
const mockCopy: {
  shown: boolean;
  sheet: FirstFrameSignIn | null;
  taken: FirstFrameSignIn | null;
} = { shown: false, sheet: null, taken: null };
jest.mock('@/platform/first_frame', () => ({
  handOverFirstFrame: () => mockHandOver(),
  showsFirstFrameCopy: () => mockCopy.shown,
  peekFirstFrameSignIn: () => mockCopy.sheet,
  takeOverFirstFrame: () => mockCopy.taken,
}));

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;

/** What the router does: the sign-in screen while no event is signed in, home once one is. */
function Shell() {
  const settings = useAtomValue(settingsProvider);
  const signedIn = useAtomValue(currentEventOnlyProvider) !== null;
  return (
    <L10nProvider locale={settings.languageCode}>
      {signedIn ? <Text>HOME</Text> : <AccessCodeScreen />}
    </L10nProvider>
  );
}

async function setUp(language = 'en') {
  h = await currentEventHarness();
  await h.notifier.restored;
  await loadTestSettings(h.store, language);
}

/** The landing asks for its login help as it mounts; the link it draws comes when that answer does. */
async function loginHelpSettled(store: AppStore = h.store) {
  await act(async () => {
    await store.get(loginHelpProvider);
  });
}

async function show(store: AppStore = h.store) {
  await render(
    <StoreProvider store={store}>
      <GestureRoot>
        <Shell />
      </GestureRoot>
    </StoreProvider>,
  );
  await loginHelpSettled(store);
}

const field = () => screen.getByTestId('access_code_field');
/** Under the page's copy the backdrop and the cards come after the landing's first paint. */
const decorDrawn = () =>
  waitFor(() => expect(screen.getByTestId('feature_strip', { includeHiddenElements: true })).toBeTruthy());
const success = () => ({
  success: true,
  event: event('Forum'),
  registrationId: 'r1',
  registration: registration(),
});

async function openSheetAndType(text: string, { tick = true } = {}) {
  await fireEvent.press(screen.getByTestId('landing_enter_button'));
  await fireEvent.changeText(field(), text);
  if (tick) await fireEvent.press(screen.getByTestId('access_code_terms_checkbox'));
}

/** Only the clock of the sign-in's bound is faked; React and the test library keep their own scheduling. */
const fakeTimeouts = () =>
  jest.useFakeTimers({
    doNotFake: [
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'setInterval',
      'clearInterval',
      'Date',
      'performance',
      'requestAnimationFrame',
      'cancelAnimationFrame',
    ],
  });

const submit = () => fireEvent.press(screen.getByTestId('access_code_submit'));

// Motions end at once: animation frames under fake timers would otherwise never let the clock move on.
beforeEach(() => {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start: (done?: (result: { finished: boolean }) => void) => {
        (value as Animated.Value).setValue(config.toValue as number);
        done?.({ finished: true });
      },
      stop: () => undefined,
      reset: () => undefined,
    };
    return animation as Animated.CompositeAnimation;
  });
});

afterEach(() => {
  Object.assign(mockCopy, { shown: false, sheet: null, taken: null });
  jest.restoreAllMocks();
  jest.useRealTimers();
  h.restoreAuth();
});

describe('AccessCodeScreen', () => {
  it('without a copy of the landing on screen draws the backdrop and the cards with it', async () => {
    await setUp();
    await show();
    const hidden = { includeHiddenElements: true };
    expect(screen.getByTestId('landing_enter_button')).toBeTruthy();
    expect(screen.getByTestId('feature_strip', hidden)).toBeTruthy();
    expect(screen.getByTestId('access_code_backdrop', hidden)).toBeTruthy();
  });

  it("under the page's copy draws the button first and the backdrop after its paint, then lets the copy go", async () => {
    mockHandOver.mockClear();
    mockCopy.shown = true;
    await setUp();
    await show();
    expect(screen.getByTestId('landing_enter_button')).toBeTruthy();
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('feature_strip', hidden)).toBeNull();
    expect(mockHandOver).not.toHaveBeenCalled();
    await waitFor(() => expect(screen.getByTestId('feature_strip', hidden)).toBeTruthy());
    expect(screen.getByTestId('access_code_backdrop')).toBeTruthy();
    expect(mockHandOver).toHaveBeenCalledTimes(1);
  });

  it("lets the page's copy go when the sheet opens before the backdrop is drawn", async () => {
    mockHandOver.mockClear();
    mockCopy.shown = true;
    await setUp();
    await show();
    await fireEvent.press(screen.getByTestId('landing_enter_button'));
    expect(mockHandOver).toHaveBeenCalled();
    expect(screen.getByTestId('access_code_field')).toBeTruthy();
    await decorDrawn();
  });

  it.each<[string, FirstFrameSignIn | null, FirstFrameSignIn]>([
    [
      'opened before the landing drew',
      { code: 'ABC-12', submitted: true },
      { code: 'ABC-12', submitted: true },
    ],
    ['opened, or typed into, while the landing drew', null, { code: 'ABC-12', submitted: true }],
    [
      'typed into further while the landing drew',
      { code: 'AB', submitted: false },
      { code: 'ABC-12', submitted: true },
    ],
  ])(
    "goes on from the copy's sheet %s: open, with the code, and the Enter sent",
    async (_, sheet, taken) => {
      Object.assign(mockCopy, { shown: true, sheet, taken });
      await setUp();
      await show();
      expect(field().props.value).toBe('ABC-12');
      expect(screen.getByTestId('access_code_sheet').props['aria-hidden']).toBe(false);
      expect(screen.getByText('Enter full access code (XXX-YYY-ZZZZ)')).toBeTruthy();
      expect(h.events.verifyAccessCode).not.toHaveBeenCalled();
      await decorDrawn();
    },
  );

  it('redraws the form as the code is typed, not the landing under the sheet or the actions beside the field', async () => {
    await setUp();
    await show();
    await fireEvent.press(screen.getByTestId('landing_enter_button'));
    const before = { ...mockDraws };
    expect(before.globe).toBeGreaterThan(0);
    expect(before.scan).toBeGreaterThan(0);
    for (const text of ['A', 'AB', 'ABC']) await fireEvent.changeText(field(), text);
    await fireEvent.press(screen.getByTestId('access_code_terms_checkbox'));
    expect(field().props.value).toBe('ABC');
    expect(mockDraws).toEqual(before);
  });

  it('scans only with the consent, submits a scanned code at once, and ignores one without a code', async () => {
    await setUp();
    await show();
    await openSheetAndType('', { tick: false });
    await fireEvent.press(screen.getByTestId('access_code_scan'));
    expect(screen.queryByTestId('sheet_scanner')).toBeNull();
    expect(screen.getByText('Tick this box to accept the user agreement')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('access_code_terms_checkbox'));
    await fireEvent.press(screen.getByTestId('access_code_scan'));
    expect(await screen.findByTestId('qr_camera')).toBeTruthy();
    await act(async () => mockCamera.scan('https://sarvik.app/e/x', 'not a code'));
    expect(screen.getByTestId('sheet_scanner')).toBeTruthy();
    expect(h.events.verifyAccessCode).not.toHaveBeenCalled();

    h.events.verifyAccessCode.mockResolvedValue({ success: false, error: 'Invalid access code' });
    await act(async () => mockCamera.scan('https://sarvik.app/e/x?code=wro-ngc-ode1'));
    expect(
      await screen.findByText('Invalid access code. Check your email or ask the organizer.'),
    ).toBeTruthy();
    expect(h.events.verifyAccessCode).toHaveBeenCalledWith('WRONGCODE1');
    expect(field().props.value).toBe('WRO-NGC-ODE1');
  });

  it('explains a refused camera and goes back to the form from it', async () => {
    await setUp();
    mockCamera.status = 'permanentlyDenied';
    try {
      await show();
      await openSheetAndType('');
      await fireEvent.press(screen.getByTestId('access_code_scan'));
      expect(await screen.findByText('No camera access')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('camera_gate_button'));
      expect(screen.getByTestId('access_code_field')).toBeTruthy();
    } finally {
      mockCamera.status = 'granted';
    }
  });

  it('groups what is typed and refuses a short code before sending', async () => {
    await setUp();
    await show();
    await openSheetAndType('abc12def3');
    expect(field().props.value).toBe('ABC-12D-EF3');
    await submit();
    expect(screen.getByText('Enter full access code (XXX-YYY-ZZZZ)')).toBeTruthy();
    expect(h.events.verifyAccessCode).not.toHaveBeenCalled();
  });

  it('with an empty field and no consent asks for the code and shows no reminder', async () => {
    await setUp();
    await show();
    await fireEvent.press(screen.getByTestId('landing_enter_button'));
    await submit();
    expect(screen.getByText('Enter access code')).toBeTruthy();
    expect(screen.queryByTestId('access_code_terms_reminder')).toBeNull();
  });

  it('without the consent sends nothing and shows the reminder until the box is ticked', async () => {
    await setUp();
    await show();
    await openSheetAndType('DEMO202026', { tick: false });
    await submit();
    expect(screen.getByText('Tick this box to accept the user agreement')).toBeTruthy();
    expect(h.events.verifyAccessCode).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('access_code_terms_checkbox'));
    expect(screen.queryByTestId('access_code_terms_reminder')).toBeNull();
  });

  it('shows a wrong code’s message in the UI language, and in the new one after a switch', async () => {
    await setUp('ru');
    await show();
    await openSheetAndType('wro-ngc-ode1');
    h.events.verifyAccessCode.mockResolvedValue({ success: false, error: 'Invalid access code' });
    await submit();
    expect(
      await screen.findByText('Код неправильный. Проверьте письмо или обратитесь к организатору.'),
    ).toBeTruthy();
    expect(h.events.verifyAccessCode).toHaveBeenCalledWith('WRONGCODE1');
    // The code, the consent and the sheet stay for another try.
    expect(field().props.value).toBe('WRO-NGC-ODE1');
    expect(field().props.editable).toBe(true);

    await fireEvent.press(screen.getByTestId('access_code_language_menu'));
    await fireEvent.press(screen.getByTestId('access_code_language_zh'));
    expect(await screen.findByText('邀请码无效。请检查邮件或联系主办方。')).toBeTruthy();
    expect(h.store.get(settingsProvider).languageCode).toBe('zh');
  });

  it('after 15 seconds without an answer says the connection is slow and re-enables the field', async () => {
    await setUp();
    await show();
    await openSheetAndType('DEMO202026');
    fakeTimeouts();
    h.events.verifyAccessCode.mockReturnValue(new Promise(() => undefined));
    await submit();
    expect(field().props.editable).toBe(false);
    expect(screen.getByTestId('access_code_submit_spinner')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(SIGN_IN_BOUND_MS - 1);
    });
    expect(screen.queryByText(/Connection is taking too long/)).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(
      screen.getByText('Connection is taking too long. Check your network or VPN and try again.'),
    ).toBeTruthy();
    expect(field().props.editable).toBe(true);
    jest.useRealTimers();
  });

  it('lands on the event when the sign-in completes after the time-out message', async () => {
    await setUp();
    await show();
    await openSheetAndType('DEMO202026');
    fakeTimeouts();
    const answer = deferred<ReturnType<typeof success>>();
    h.events.verifyAccessCode.mockReturnValue(answer.promise);
    await submit();
    await act(async () => {
      jest.advanceTimersByTime(SIGN_IN_BOUND_MS);
    });
    expect(screen.getByText(/Connection is taking too long/)).toBeTruthy();

    // The server answers a while after the message.
    await act(async () => {
      answer.resolve(success());
      for (let i = 0; i < 50; i++) await Promise.resolve();
    });
    expect(screen.getByText('HOME')).toBeTruthy();
    expect(h.store.get(currentEventOnlyProvider)?.title).toBe('Forum');
    expect(h.events.verifyAccessCode).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });

  it.each([
    ['no event signed in', null, true],
    ['an event in Russian only', { ru: true, en: false }, false],
    ['a Russian and English event', { ru: true, en: true }, true],
  ])('with %s the language menu is shown: %s', async (_, languages, shown) => {
    await setUp();
    const signedIn = languages === null ? null : event('Forum', 'e1', { languages });
    h.store.set(h.notifier.state, { status: 'data', value: new EventState(signedIn, null, null) });
    await render(
      <StoreProvider store={h.store}>
        <GestureRoot>
          <L10nProvider locale="en">
            <AccessCodeScreen />
          </L10nProvider>
        </GestureRoot>
      </StoreProvider>,
    );
    await loginHelpSettled();
    expect(screen.queryByTestId('access_code_language_menu') !== null).toBe(shown);
  });
});
