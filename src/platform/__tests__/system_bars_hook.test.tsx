import { render } from '@testing-library/react-native';

import { RecordingSystemBarsDriver, SystemBars, useHiddenNavigationBar } from '@/platform/system_bars';

function Immersive() {
  useHiddenNavigationBar();
  return null;
}

describe('useHiddenNavigationBar', () => {
  it('hides the navigation bar while the view is shown and brings it back when it closes', async () => {
    const driver = new RecordingSystemBarsDriver();
    const restore = SystemBars.setDriver(driver);
    try {
      const view = await render(<Immersive />);
      expect(driver.calls).toEqual(['hide']);
      await view.rerender(<Immersive />);
      expect(driver.calls).toEqual(['hide']);
      await view.unmount();
      expect(driver.calls).toEqual(['hide', 'show']);
    } finally {
      restore();
    }
  });
});
