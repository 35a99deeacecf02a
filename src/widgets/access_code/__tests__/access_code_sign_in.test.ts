import { AccessCodeSignIn, SIGN_IN_BOUND_MS } from '../access_code_sign_in';
import { isClosingFling, loginSheetHeight } from '../login_sheet_layout';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((res) => {
    resolve = res;
  });
  return { promise, resolve };
}

/** A form whose sign-ins are answered by hand, in the order they were sent. */
function harness() {
  const answers: { code: string; answer: ReturnType<typeof deferred<string | null>> }[] = [];
  const verify = jest.fn((code: string) => {
    const answer = deferred<string | null>();
    answers.push({ code, answer });
    return answer.promise;
  });
  const signIn = new AccessCodeSignIn(verify);
  const flush = () => jest.advanceTimersByTimeAsync(0);
  return { signIn, verify, answers, flush, state: () => signIn.getSnapshot() };
}

const CODE = 'DEM-O20-2026';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AccessCodeSignIn checks before sending', () => {
  it('clears the message once the user edits the code, and only then notifies', async () => {
    const { signIn, state } = harness();
    const listener = jest.fn();
    signIn.subscribe(listener);
    await signIn.submit('ABC');
    expect(state().error).toBe('short');
    listener.mockClear();
    signIn.clearError();
    signIn.clearError();
    expect(state().error).toBeNull();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', false, 'empty', false],
    ['', true, 'empty', false],
    ['ABC-DEF-GHI', true, 'short', false],
  ] as const)('%j with terms %s shows %s and no reminder', async (text, terms, error, reminder) => {
    const { signIn, verify, state } = harness();
    if (terms) signIn.toggleTerms();
    await signIn.submit(text);
    expect(state()).toMatchObject({ error, termsReminder: reminder, submitting: false });
    expect(verify).not.toHaveBeenCalled();
  });

  it('a full code without consent sends nothing, keeps the message and raises the reminder until the box is ticked', async () => {
    const { signIn, verify, state } = harness();
    await signIn.submit('ABC');
    await signIn.submit(CODE);
    expect(verify).not.toHaveBeenCalled();
    expect(state()).toMatchObject({ error: 'short', termsReminder: true });
    signIn.toggleTerms();
    expect(state()).toMatchObject({ termsAccepted: true, termsReminder: false });
    // Unticking later does not bring the reminder back.
    signIn.toggleTerms();
    expect(state()).toMatchObject({ termsAccepted: false, termsReminder: false });
  });

  it('sends the code trimmed, upper-cased and without dashes', async () => {
    const { signIn, verify } = harness();
    signIn.toggleTerms();
    void signIn.submit('  dem-o20-2026 ');
    expect(verify).toHaveBeenCalledWith('DEMO202026');
  });
});

describe('AccessCodeSignIn sign-in', () => {
  function ready() {
    const h = harness();
    h.signIn.toggleTerms();
    return h;
  }

  it('stays submitting after a success; the app moves on', async () => {
    const { signIn, answers, state } = ready();
    const done = signIn.submit(CODE);
    expect(state()).toMatchObject({ submitting: true, error: null });
    answers[0]!.answer.resolve(null);
    await done;
    expect(state()).toMatchObject({ submitting: true, signedIn: true, error: null });
  });

  it('shows the failure and lets the user try again', async () => {
    const { signIn, answers, state, verify } = ready();
    const done = signIn.submit(CODE);
    answers[0]!.answer.resolve('Invalid access code');
    await done;
    expect(state()).toMatchObject({ submitting: false, error: 'invalidCode', signedIn: false });
    void signIn.submit(CODE);
    expect(verify).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ submitting: true, error: null });
  });

  it('ignores submissions while one is under way', async () => {
    const { signIn, verify } = ready();
    void signIn.submit(CODE);
    void signIn.submit(CODE);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after 15 seconds and re-enables the form', async () => {
    const { signIn, state } = ready();
    const done = signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS - 1);
    expect(state().submitting).toBe(true);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(state()).toMatchObject({ submitting: false, error: 'timeout' });
  });

  it('honours a success that arrives after the time-out message', async () => {
    const { signIn, answers, state, flush } = ready();
    const listener = jest.fn();
    signIn.subscribe(listener);
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    expect(state().error).toBe('timeout');
    listener.mockClear();
    answers[0]!.answer.resolve(null);
    await flush();
    expect(state()).toMatchObject({ signedIn: true, submitting: true, error: null });
    expect(listener).toHaveBeenCalled();
  });

  it('keeps the time-out message when the late answer is a failure', async () => {
    const { signIn, answers, state, flush } = ready();
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    answers[0]!.answer.resolve('Invalid access code');
    await flush();
    expect(state()).toMatchObject({ error: 'timeout', submitting: false, signedIn: false });
  });

  it('a resubmission of the same code waits for the running sign-in instead of sending again', async () => {
    const { signIn, answers, state, verify } = ready();
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    const again = signIn.submit(CODE);
    expect(verify).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ submitting: true, error: null });
    answers[0]!.answer.resolve(null);
    await again;
    expect(state()).toMatchObject({ signedIn: true });
  });

  it('another code is sent only once the running sign-in has failed', async () => {
    const { signIn, answers, state, verify, flush } = ready();
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    const second = signIn.submit('XYZ-XYZ-XYZX');
    await flush();
    expect(verify).toHaveBeenCalledTimes(1);
    answers[0]!.answer.resolve('Invalid access code');
    await flush();
    expect(verify).toHaveBeenLastCalledWith('XYZXYZXYZX');
    answers[1]!.answer.resolve('Event is closed');
    await second;
    expect(state()).toMatchObject({ submitting: false, error: 'eventClosed' });
  });

  it('another code is not sent when the running sign-in succeeds meanwhile', async () => {
    const { signIn, answers, state, verify } = ready();
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    const second = signIn.submit('XYZ-XYZ-XYZX');
    answers[0]!.answer.resolve(null);
    await second;
    expect(verify).toHaveBeenCalledTimes(1);
    expect(state()).toMatchObject({ signedIn: true });
  });

  it('a failure does not undo an earlier sign-in that has landed meanwhile', async () => {
    const { signIn, answers, state, flush } = ready();
    void signIn.submit(CODE);
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    const again = signIn.submit(CODE);
    answers[0]!.answer.resolve(null);
    await flush();
    await again;
    expect(state()).toMatchObject({ signedIn: true, error: null });
  });

  it('after the form is removed, nothing reaches it and its bound timer is gone', async () => {
    const { signIn, answers, state } = ready();
    const listener = jest.fn();
    signIn.subscribe(listener);
    void signIn.submit(CODE);
    listener.mockClear();
    signIn.dispose();
    expect(jest.getTimerCount()).toBe(0);
    answers[0]!.answer.resolve('Invalid access code');
    await jest.advanceTimersByTimeAsync(SIGN_IN_BOUND_MS);
    expect(listener).not.toHaveBeenCalled();
    expect(state().error).toBeNull();
  });

  it('a sign-in that throws shows the connection error', async () => {
    const signIn = new AccessCodeSignIn(() => Promise.reject(new Error('boom')));
    signIn.toggleTerms();
    await signIn.submit(CODE);
    expect(signIn.getSnapshot()).toMatchObject({ error: 'serverConnection', submitting: false });
  });
});

describe('login sheet layout', () => {
  it.each([
    // available, top inset, keyboard up, height
    [800, 44, false, 800 - (44 + 54 + 202 + 12)],
    [800, 44, true, 800 - 44 - 12],
    [200, 44, false, 0],
    [0, 0, true, 0],
  ])('%d px with inset %d and keyboard %s gives %d', (available, top, keyboardUp, height) => {
    expect(loginSheetHeight(available, top, keyboardUp)).toBe(height);
  });

  it.each([
    [401, true],
    [400, false],
    [-900, false],
  ])('a fling at %d px/s closes: %s', (speed, closes) => {
    expect(isClosingFling(speed)).toBe(closes);
  });
});
