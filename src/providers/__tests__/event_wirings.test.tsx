import { createStore } from 'jotai';

import type { AppLifecycleState } from '@/platform/app_lifecycle';

import { wireResumeRevalidation } from '../event_wirings';

describe('the resume revalidation', () => {
  it('schedules at most one revalidation a minute, within 30 seconds of the resume', () => {
    jest.useFakeTimers();
    let emit: (state: AppLifecycleState) => void = () => undefined;
    let now = 0;
    const revalidate = jest.fn(() => Promise.resolve());
    const stop = wireResumeRevalidation(
      createStore(),
      {
        lifecycle: (listener) => {
          emit = listener;
          return () => {
            emit = () => undefined;
          };
        },
        now: () => now,
      },
      revalidate,
    );

    // (seconds since the first resume, lifecycle state, revalidations expected once its timer ran)
    const steps: [number, AppLifecycleState, number][] = [
      [0, 'resumed', 1],
      [10, 'resumed', 1],
      [40, 'paused', 1],
      [61, 'resumed', 2],
    ];
    for (const [at, state, expected] of steps) {
      now = at * 1000;
      emit(state);
      jest.advanceTimersByTime(30_000);
      expect(revalidate).toHaveBeenCalledTimes(expected);
    }
    stop();
    now = 200_000;
    emit('resumed');
    jest.advanceTimersByTime(30_000);
    expect(revalidate).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
