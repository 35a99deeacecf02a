import {
  CrashReporter,
  type CrashReporterPort,
  type FrameworkErrorDetails,
  RecordingCrashReporterPort,
} from '@/platform/crash_reporter';
import { captureLogs } from '@/platform/logger';

/** The web-API client's error as its callers see it. */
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

const withCode = <T extends Error>(error: T, fields: Record<string, unknown>): T =>
  Object.assign(error, fields);

let port: RecordingCrashReporterPort;

beforeEach(() => {
  port = new RecordingCrashReporterPort();
  CrashReporter.attach(port);
});

afterAll(() => CrashReporter.attach(null));

describe('isTransientNetworkError', () => {
  it.each<[string, boolean, unknown]>([
    ['an ApiException time-out', true, new ApiException('Request timed out', null, 'timeout')],
    [
      'an ApiException network error',
      true,
      new ApiException('Network error: reset', null, 'network_error'),
    ],
    [
      'an ApiException with the server’s code',
      false,
      new ApiException('Overloaded', 503, 'overloaded'),
    ],
    [
      'an ApiException without a code',
      false,
      new ApiException('Request failed with status 500', 500),
    ],
    [
      'an ApiException whose cause is a socket error',
      false,
      withCode(new ApiException('x', 500), { cause: { code: 'ECONNRESET' } }),
    ],
    ['a failed fetch on React Native', true, new TypeError('Network request failed')],
    ['a failed fetch in the browser', true, new TypeError('Failed to fetch')],
    ['undici’s failed fetch', true, new TypeError('fetch failed')],
    ['a socket error', true, withCode(new Error('read ECONNRESET'), { code: 'ECONNRESET' })],
    [
      'a failed host lookup',
      true,
      withCode(new Error('getaddrinfo ENOTFOUND'), { code: 'ENOTFOUND' }),
    ],
    [
      'a TLS handshake error',
      true,
      withCode(new Error('handshake'), { code: 'ERR_SSL_WRONG_VERSION_NUMBER' }),
    ],
    ['a certificate error', true, withCode(new Error('expired'), { code: 'CERT_HAS_EXPIRED' })],
    [
      'an HTTP protocol error',
      true,
      withCode(new Error('Parse Error'), { code: 'HPE_INVALID_CONSTANT' }),
    ],
    [
      'an HTTP client error with a status',
      true,
      withCode(new Error('status'), { code: 'UND_ERR_RESPONSE_STATUS_CODE' }),
    ],
    ['a time-out', true, withCode(new Error('signal timed out'), { name: 'TimeoutError' })],
    ['an aborted request', true, withCode(new Error('aborted'), { name: 'AbortError' })],
    [
      'a socket error as the cause',
      true,
      withCode(new Error('wrapped'), { cause: { code: 'EPIPE' } }),
    ],
    ['a programming error', false, new TypeError('undefined is not a function')],
    ['a parse error', false, new SyntaxError('Unexpected token < in JSON')],
    ['a plain text', false, 'Network request failed'],
    ['nothing', false, null],
  ])('%s → %s', (_label, expected, error) => {
    expect(CrashReporter.isTransientNetworkError(error)).toBe(expected);
  });
});

describe('recordError', () => {
  it('hands a time-out over as non-fatal with its reason, even when asked for fatal', () => {
    const error = new ApiException('Request timed out', null, 'timeout');
    CrashReporter.recordError(error, 'at fetch', { fatal: true });
    expect(port.records).toEqual([
      { error, stack: 'at fetch', reason: 'transient network error', fatal: false },
    ]);
  });

  it.each([true, false])('keeps the caller’s fatal=%s for a server error', (fatal) => {
    const error = new ApiException('Service unavailable', 503, 'maintenance');
    CrashReporter.recordError(error, 'trace', { fatal });
    expect(port.records).toEqual([{ error, stack: 'trace', reason: null, fatal }]);
  });

  it('is non-fatal by default and takes the error’s own stack when given none', () => {
    const error = new Error('boom');
    CrashReporter.recordError(error);
    expect(port.records).toEqual([{ error, stack: error.stack, reason: null, fatal: false }]);
  });

  it.each([
    ['not initialised', () => new RecordingCrashReporterPort({ initialized: false })],
    [
      'unable to tell',
      () =>
        Object.assign(new RecordingCrashReporterPort(), {
          isInitialized: () => {
            throw new Error('no Firebase app');
          },
        }),
    ],
  ])('only logs while the crash service is %s', (_label, makePort) => {
    const early = makePort();
    CrashReporter.attach(early);
    const logs = captureLogs();
    CrashReporter.recordError(new Error('early'), 'stack line', { fatal: true });
    logs.stop();
    expect(logs.lines).toEqual(['🚨 [pre-Firebase] uncaught: Error: early\nstack line']);
    expect(early.records).toEqual([]);
    expect(CrashReporter.isReady).toBe(false);
  });

  it('only logs when no port is attached yet', () => {
    CrashReporter.attach(null);
    const logs = captureLogs();
    CrashReporter.recordError('odd', 's');
    logs.stop();
    expect(logs.lines).toEqual(['🚨 [pre-Firebase] uncaught: odd\ns']);
  });

  it('logs and swallows a failure of the crash service, and reports again afterwards', () => {
    const failing = new RecordingCrashReporterPort();
    const record = jest.spyOn(failing, 'recordError').mockImplementationOnce(() => {
      throw new Error('quota');
    });
    CrashReporter.attach(failing);
    const logs = captureLogs();
    expect(() => CrashReporter.recordError(new Error('first'), 's')).not.toThrow();
    logs.stop();
    expect(logs.lines).toEqual(['🚨 CrashReporter failed to report (Error: first): Error: quota']);

    record.mockRestore();
    CrashReporter.recordError(new Error('second'), 's');
    expect(failing.records.map((r) => (r.error as Error).message)).toEqual(['second']);
  });

  it('drops a report raised while another is being handed over', () => {
    const nested: CrashReporterPort = {
      isInitialized: () => true,
      setUserIdentifier: () => undefined,
      recordFrameworkError: () => undefined,
      recordError: jest.fn((error: unknown) => {
        if ((error as Error).message === 'outer')
          CrashReporter.recordError(new Error('inner'), 's');
      }),
    };
    CrashReporter.attach(nested);
    CrashReporter.recordError(new Error('outer'), 's');
    expect(nested.recordError).toHaveBeenCalledTimes(1);
    CrashReporter.recordError(new Error('later'), 's');
    expect(nested.recordError).toHaveBeenCalledTimes(2);
  });
});

describe('recordFrameworkError', () => {
  const image = new Error('HTTP request failed, statusCode: 404');

  it.each<[string, FrameworkErrorDetails, string]>([
    [
      'an image error without context',
      { exception: image, stack: 's', library: 'image resource service' },
      'image load failed',
    ],
    [
      'an image error with context',
      {
        exception: image,
        stack: 's',
        library: 'image resource service',
        context: 'resolving an image codec',
      },
      'resolving an image codec',
    ],
    [
      'a transient error of another library',
      {
        exception: new TypeError('Network request failed'),
        stack: 's',
        library: 'widgets library',
      },
      'transient network error',
    ],
  ])('records %s non-fatal with its reason', (_label, details, reason) => {
    const logs = captureLogs();
    CrashReporter.recordFrameworkError(details);
    logs.stop();
    expect(port.records).toEqual([{ error: details.exception, stack: 's', reason, fatal: false }]);
    expect(port.frameworkErrors).toEqual([]);
    expect(logs.lines).toHaveLength(1);
  });

  it('records any other framework error with all its details, non-fatal', () => {
    const details = {
      exception: new Error('render'),
      stack: 's',
      library: 'widgets library',
      context: 'building Card',
    };
    const logs = captureLogs();
    CrashReporter.recordFrameworkError(details);
    logs.stop();
    expect(port.frameworkErrors).toEqual([{ details, fatal: false }]);
    expect(port.records).toEqual([]);
    expect(logs.lines).toEqual([
      '❌ Framework error [widgets library] (building Card): Error: render',
    ]);
  });
});

describe('setUserId', () => {
  it.each([
    ['an id', 'user-1', 'user-1'],
    ['no id', '', null],
  ])('with %s sets the identifier to %j', (_label, expected, id) => {
    port.userId = 'previous';
    CrashReporter.setUserId(id);
    expect(port.userId).toBe(expected);
  });

  it('does nothing but log before the crash service is ready', () => {
    const early = new RecordingCrashReporterPort({ initialized: false });
    CrashReporter.attach(early);
    const logs = captureLogs();
    CrashReporter.setUserId('user-1');
    logs.stop();
    expect(early.userId).toBe('');
    expect(logs.lines).toEqual(['⚠️ CrashReporter.setUserId before the reporter is ready']);
  });
});

describe('RecordingCrashReporterPort', () => {
  it('keeps only the latest reports when given a limit', () => {
    const bounded = new RecordingCrashReporterPort({ limit: 2 });
    for (const n of [1, 2, 3]) bounded.recordError(n, '', null, false);
    expect(bounded.records.map((r) => r.error)).toEqual([2, 3]);
  });
});
