import { Haptics, RecordingHapticsDriver } from '@/platform/haptics';

describe('Haptics', () => {
  it('asks the platform for the feedback of each meaning', async () => {
    const driver = new RecordingHapticsDriver();
    const restore = Haptics.setDriver(driver);
    try {
      await Haptics.selection();
      await Haptics.committed();
      await Haptics.attention();
    } finally {
      restore();
    }
    expect(driver.calls).toEqual(['selection', 'medium', 'heavy']);
  });

  it.each([
    [
      'at once',
      () => {
        throw new Error('no vibrator');
      },
    ],
    ['later', () => Promise.reject(new Error('not available'))],
  ])('ignores a platform failure raised %s', async (_label, fail) => {
    const restore = Haptics.setDriver({ selection: fail, mediumImpact: fail, heavyImpact: fail });
    try {
      await expect(Haptics.selection()).resolves.toBeUndefined();
      await expect(Haptics.committed()).resolves.toBeUndefined();
      await expect(Haptics.attention()).resolves.toBeUndefined();
    } finally {
      restore();
    }
  });
});
