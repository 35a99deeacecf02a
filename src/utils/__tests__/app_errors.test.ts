import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { CrashReporter, RecordingCrashReporterPort } from '@/platform/crash_reporter';
import {
  AppErrors,
  messageForError,
  setErrorSnackPresenter,
  showErrorSnack,
} from '@/utils/app_errors';
import { captureLogs } from '@/platform/logger';

class ApiException extends Error {
  override name = 'ApiException';
  constructor(
    message: string,
    readonly statusCode: number | null = null,
    readonly code: string | null = null,
  ) {
    super(message);
  }
}

class SpamLimitError extends Error {
  override name = 'SpamLimitError';
  constructor(readonly waitSeconds: number) {
    super(`Too many messages, wait ${waitSeconds} s`);
  }
}

const en = new AppLocalizationsEn();

let port: RecordingCrashReporterPort;
beforeEach(() => {
  port = new RecordingCrashReporterPort();
  CrashReporter.attach(port);
});
afterEach(() => setErrorSnackPresenter(null));
afterAll(() => CrashReporter.attach(null));

describe('messageForError', () => {
  const tryAgain = 'Please try again in a moment.';
  const generic = 'Something went wrong';

  it.each<[string, string, unknown]>([
    ['sending too fast', tryAgain, new SpamLimitError(5)],
    ['a time-out', tryAgain, new ApiException('Request timed out', null, 'timeout')],
    [
      'a lost connection',
      tryAgain,
      new ApiException('Network error: reset', null, 'network_error'),
    ],
    [
      'a server text',
      'Event not found',
      new ApiException('  Event not found \n', 404, 'not_found'),
    ],
    [
      'the client’s own status text',
      generic,
      new ApiException('Request failed with status 500', 500),
    ],
    ['a blank message', generic, new ApiException('   ', 400, 'bad_request')],
    ['any other error', generic, new Error('Event not found')],
    ['a thrown text', generic, 'oops'],
  ])('%s gives %j', (_label, expected, error) => {
    expect(messageForError(en, error)).toBe(expected);
  });

  it.each([
    [
      new AppLocalizationsRu(),
      'Пожалуйста, попробуйте снова через несколько секунд.',
      'Что-то пошло не так',
    ],
    [new AppLocalizationsZh(), '请稍后再试。', '出了点问题'],
  ])('speaks the UI language (%#)', (l10n, tryAgainText, genericText) => {
    expect(messageForError(l10n, new ApiException('Request timed out', null, 'timeout'))).toBe(
      tryAgainText,
    );
    expect(messageForError(l10n, new RangeError('x'))).toBe(genericText);
  });
});

describe('AppErrors.report', () => {
  it.each([
    ['with a label', 'loadSpeakers', '⚠️ AppErrors [loadSpeakers]: Error: no rows'],
    ['without a label', undefined, '⚠️ AppErrors: Error: no rows'],
  ])('logs %s and records a non-fatal report', (_label, context, line) => {
    const error = new Error('no rows');
    const logs = captureLogs();
    AppErrors.report(error, 'at load', context);
    logs.stop();
    expect(logs.lines).toEqual([line]);
    expect(port.records).toEqual([{ error, stack: 'at load', reason: null, fatal: false }]);
  });
});

describe('showErrorSnack', () => {
  it('reports with the current stack and shows the message', () => {
    const shown: string[] = [];
    setErrorSnackPresenter((message) => shown.push(message));
    const logs = captureLogs();
    showErrorSnack(en, new ApiException('Request timed out', null, 'timeout'));
    logs.stop();
    expect(shown).toEqual(['Please try again in a moment.']);
    expect(logs.lines).toEqual(['⚠️ AppErrors: ApiException: Request timed out']);
    expect(port.records[0]?.stack).toContain('showErrorSnack');
    expect(port.records[0]?.reason).toBe('transient network error');
  });

  it('still reports but shows nothing once the view is gone', () => {
    const shown: string[] = [];
    setErrorSnackPresenter((message) => shown.push(message));
    const logs = captureLogs();
    showErrorSnack(en, new Error('x'), { isMounted: () => false });
    logs.stop();
    expect(shown).toEqual([]);
    expect(port.records).toHaveLength(1);
  });
});
