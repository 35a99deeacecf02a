import { renderAsync, screen, within } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installAppServices } from '@/app/app_services';
import { SarvikApp } from '@/app/sarvik_app';
import { GestureHandlerRootView } from '@/platform/gesture_handler';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';

describe('SarvikApp', () => {
  async function showApp() {
    const store = createStore();
    installAppServices(store, {
      prefs: new MemoryKeyValueStore(),
      settings: { hasSession: async () => false, deviceLanguage: () => 'en-US' },
    });
    await renderAsync(
      <StoreProvider store={store}>
        <SarvikApp />
      </StoreProvider>,
    );
  }

  it('shows the access-code screen when no event was saved', async () => {
    await showApp();
    expect(await screen.findByTestId('access_code_screen')).toBeTruthy();
  });

  it('holds every screen and sheet under one gesture root on devices, so detectors need none of their own', async () => {
    await showApp();
    await screen.findByTestId('access_code_screen');
    const roots = screen.UNSAFE_root.findAllByType(GestureHandlerRootView);
    expect(roots).toHaveLength(1);
    expect(within(roots[0]!).getByTestId('access_code_screen')).toBeTruthy();
  });
});
