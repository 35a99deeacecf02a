import { RecordingSystemBarsDriver, SystemBars } from '@/platform/system_bars';

describe('SystemBars', () => {
  it('hides the navigation bar once for nested holders and shows it when the last lets go, each release counting once', () => {
    const driver = new RecordingSystemBarsDriver();
    const restore = SystemBars.setDriver(driver);
    try {
      const viewer = SystemBars.hideNavigationBar();
      const another = SystemBars.hideNavigationBar();
      viewer();
      viewer();
      expect(driver.calls).toEqual(['hide']);
      another();
      expect(driver.calls).toEqual(['hide', 'show']);
      SystemBars.hideNavigationBar()();
      expect(driver.calls).toEqual(['hide', 'show', 'hide', 'show']);
    } finally {
      restore();
    }
  });

  it.each([
    [
      'at once',
      () => {
        throw new Error('no navigation bar');
      },
    ],
    ['later', () => Promise.reject(new Error('refused'))],
  ])('ignores a platform failure raised %s', async (_label, fail) => {
    const restore = SystemBars.setDriver({ setNavigationBarHidden: fail });
    try {
      expect(() => SystemBars.hideNavigationBar()()).not.toThrow();
      await Promise.resolve();
    } finally {
      restore();
    }
  });
});
