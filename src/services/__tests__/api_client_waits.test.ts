import { captureLogs } from '@/platform/logger';
import { withTimeoutRetry } from '@/utils/network_retry';
import { shedBackoff } from '@/utils/shed_backoff';

import { fixedRandom } from './api_support';

/** The waits of the client's retries: the back-off after a shed answer and the retry of a query that timed out. */

describe('shedBackoff', () => {
  it.each([
    ['5 s', '5', 30_000, 5000],
    ['60 s under the default ceiling', '60', 30_000, 15_000],
    ['60 s under a 20 s ceiling', '60', 20_000, 10_000],
    ['0', '0', 30_000, 2000],
    ['a value that is not a whole number', '1.5', 30_000, 2000],
    ['a date', 'Wed, 21 Oct 2026 07:28:00 GMT', 30_000, 2000],
    ['no header', null, 30_000, 2000],
    ['padded seconds', ' 7 ', 30_000, 7000],
  ])('waits between 1x and 2x the base for %s', (_name, header, maxWait, base) => {
    expect(shedBackoff(header, { maxWait, random: fixedRandom(0) })).toBe(base);
    const highest = shedBackoff(header, { maxWait, random: fixedRandom(0.999999) });
    expect(highest).toBeGreaterThan(base * 1.99);
    expect(highest).toBeLessThan(base * 2);
  });
});

describe('withTimeoutRetry', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('builds the query afresh after a time-out, waits 300 to 900 ms and logs the retry', async () => {
    const logs = captureLogs();
    let builds = 0;
    const result = withTimeoutRetry(
      () => (++builds === 1 ? new Promise<string>(() => undefined) : Promise.resolve('rows')),
      'getFavorites',
      { random: fixedRandom(0.9999) },
    );
    await jest.advanceTimersByTimeAsync(10_000);
    expect(builds).toBe(1);
    await jest.advanceTimersByTimeAsync(899);
    expect(builds).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe('rows');
    logs.stop();
    expect(logs.lines).toEqual([
      '🔁 withTimeoutRetry attempt 1/1 (getFavorites) after: TimeoutError: Query did not answer within 10000 ms',
    ]);
  });

  it('passes the error of the second attempt to the caller', async () => {
    const second = new Error('still down');
    let builds = 0;
    const result = withTimeoutRetry(
      () => Promise.reject(++builds === 1 ? new Error('down') : second),
      'getFavorites',
      { random: fixedRandom(0) },
    );
    const settled = result.catch((e: unknown) => e);
    await jest.advanceTimersByTimeAsync(300);
    expect(await settled).toBe(second);
    expect(builds).toBe(2);
  });
});
