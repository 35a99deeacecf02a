import { globalTimers, type TimerHandle, type Timers } from '@/platform/ports';
import {
  type AccessCodeErrorMessage,
  accessCodeErrorMessage,
  LOGIN_TIMEOUT_MARKER,
  VERIFY_FAILED,
} from '@/utils/access_code_errors';
import { checkAccessCodeSubmission, normalizeEnteredAccessCode } from '@/utils/access_code_format';

/** How long the screen waits for a sign-in before it tells the user; the sign-in itself goes on. */
export const SIGN_IN_BOUND_MS = 15_000;

/** The message under the field: a problem found before sending, or why the sign-in failed. */
export type AccessCodeError = 'empty' | 'short' | AccessCodeErrorMessage;

export interface AccessCodeFormState {
  readonly submitting: boolean;
  readonly error: AccessCodeError | null;
  readonly termsAccepted: boolean;
  /** The user tried to go on without ticking the consent box. */
  readonly termsReminder: boolean;
  /** A sign-in has succeeded: the event is published and the screen is on its way out. */
  readonly signedIn: boolean;
}

export const initialAccessCodeFormState: AccessCodeFormState = Object.freeze({
  submitting: false,
  error: null,
  termsAccepted: false,
  termsReminder: false,
  signedIn: false,
});

/** Signs in with a code; null on success, else the failure message. Never throws. */
export type VerifyAccessCode = (code: string) => Promise<string | null>;

interface RunningAttempt {
  readonly code: string;
  readonly result: Promise<string | null>;
}

/**
 * The access-code form's state: consent, checks before sending, and the
 * sign-in with its 15-second bound.
 *
 * A sign-in that outlives the bound is not abandoned: when it succeeds later
 * the form switches to signed in (the new event is already published, so the
 * app moves on), whatever message was shown meanwhile. Only one sign-in runs at
 * a time: a submission while an earlier one is still running waits for it (the
 * same code simply waits again; another code is sent only if the earlier one
 * failed), so two sign-ins never write the stored event over each other.
 */
export class AccessCodeSignIn {
  private state: AccessCodeFormState = initialAccessCodeFormState;
  private readonly listeners = new Set<() => void>();
  private readonly boundTimers = new Set<TimerHandle>();
  private running: RunningAttempt | null = null;
  private disposed = false;

  constructor(
    private readonly verify: VerifyAccessCode,
    private readonly timers: Timers = globalTimers,
  ) {}

  getSnapshot = (): AccessCodeFormState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The form is shown (again); returns what to call when it is removed. */
  activate(): () => void {
    this.disposed = false;
    return () => this.dispose();
  }

  /** The form is gone: nothing it started reaches it any more (a sign-in under way still completes). */
  dispose(): void {
    this.disposed = true;
    this.listeners.clear();
    for (const handle of this.boundTimers) this.timers.clearTimeout(handle);
    this.boundTimers.clear();
  }

  toggleTerms(): void {
    const termsAccepted = !this.state.termsAccepted;
    this.set({ termsAccepted, termsReminder: termsAccepted ? false : this.state.termsReminder });
  }

  /** The user edits the code: the message about the previous one no longer applies. */
  clearError(): void {
    if (this.state.error !== null) this.set({ error: null });
  }

  requireTermsAccepted(): void {
    this.set({ termsReminder: true });
  }

  /** Checks the field's text and signs in with it; settles when the attempt has been handled. */
  async submit(fieldText: string): Promise<void> {
    if (this.disposed || this.state.submitting || this.state.signedIn) return;
    const code = normalizeEnteredAccessCode(fieldText);
    switch (checkAccessCodeSubmission(code, this.state.termsAccepted)) {
      case 'empty':
        this.set({ error: 'empty' });
        return;
      case 'short':
        this.set({ error: 'short' });
        return;
      case 'termsNotAccepted':
        // The message under the field stays as it was.
        this.requireTermsAccepted();
        return;
      case 'ready':
        break;
    }

    this.set({ submitting: true, error: null });
    const result = await this.withinBound(this.attemptFor(code));
    if (this.disposed || this.state.signedIn) return;
    if (result === null) {
      this.set({ signedIn: true });
      return;
    }
    this.set({ submitting: false, error: accessCodeErrorMessage(result) });
  }

  private attemptFor(code: string): Promise<string | null> {
    const earlier = this.running;
    if (earlier?.code === code) return earlier.result;
    const send = () => this.verify(code).catch(() => VERIFY_FAILED);
    // An earlier success is this submission's success too: the event is signed in.
    const result = earlier
      ? earlier.result.then((previous) => (previous === null ? null : send()))
      : send();
    const attempt: RunningAttempt = { code, result };
    this.running = attempt;
    void result.then((outcome) => {
      if (this.running === attempt) this.running = null;
      if (outcome === null && !this.disposed)
        this.set({ signedIn: true, submitting: true, error: null });
    });
    return result;
  }

  private withinBound(work: Promise<string | null>): Promise<string | null> {
    return new Promise((resolve) => {
      const handle = this.timers.setTimeout(() => {
        this.boundTimers.delete(handle);
        resolve(LOGIN_TIMEOUT_MARKER);
      }, SIGN_IN_BOUND_MS);
      this.boundTimers.add(handle);
      void work.then((outcome) => {
        this.timers.clearTimeout(handle);
        this.boundTimers.delete(handle);
        resolve(outcome);
      });
    });
  }

  private set(changes: Partial<AccessCodeFormState>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...changes };
    for (const listener of [...this.listeners]) listener();
  }
}
