import {
  firebaseCrashReportingPort,
  type FirebaseCrashlyticsApi,
} from '@/platform/crash_reporting_firebase';

function fakeFirebase(apps: unknown[] = [{}]) {
  const calls: string[] = [];
  const recorded: Error[] = [];
  const api: FirebaseCrashlyticsApi = {
    getApps: () => apps,
    getCrashlytics: () => 'crashlytics',
    recordError: (_c, error) => {
      recorded.push(error);
      calls.push(`recordError ${error.message}`);
    },
    setUserId: (_c, id) => {
      calls.push(`setUserId ${JSON.stringify(id)}`);
      return Promise.reject(new Error('native failure'));
    },
    setAttribute: (_c, name, value) => {
      calls.push(`setAttribute ${name}=${value}`);
      return Promise.resolve(null);
    },
    log: (_c, message) => calls.push(`log ${message}`),
  };
  return { api, calls, recorded };
}

describe('firebaseCrashReportingPort', () => {
  it('is initialised only while Firebase has an app', () => {
    expect(firebaseCrashReportingPort(fakeFirebase([]).api).isInitialized()).toBe(false);
    expect(firebaseCrashReportingPort(fakeFirebase().api).isInitialized()).toBe(true);
  });

  it('records the error with the given stack, its reason and fatal flag', () => {
    const { api, calls, recorded } = fakeFirebase();
    const original = new Error('timed out');
    firebaseCrashReportingPort(api).recordError(
      original,
      'at caller',
      'transient network error',
      false,
    );
    expect(calls).toEqual([
      'setAttribute fatal=false',
      'log reason: transient network error',
      'recordError timed out',
    ]);
    expect(recorded[0]?.stack).toBe('at caller');
    expect(original.stack).not.toBe('at caller');
  });

  it('wraps a thrown non-error and records framework details as log lines', () => {
    const { api, calls, recorded } = fakeFirebase();
    firebaseCrashReportingPort(api).recordFrameworkError(
      { exception: 'bad state', stack: 's', library: 'widgets library', context: 'building Card' },
      false,
    );
    expect(calls).toEqual([
      'log library: widgets library',
      'log context: building Card',
      'setAttribute fatal=false',
      'recordError bad state',
    ]);
    expect(recorded[0]).toBeInstanceOf(Error);
  });

  it('does not leave a failed user-id write as an unhandled rejection', async () => {
    const { api, calls } = fakeFirebase();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    firebaseCrashReportingPort(api).setUserIdentifier('');
    await new Promise((resolve) => setImmediate(resolve));
    process.off('unhandledRejection', unhandled);
    expect(calls).toEqual(['setUserId ""']);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
