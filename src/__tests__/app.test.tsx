import { renderAsync, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { installAppServices } from '@/app/app_services';
import { SarvikApp } from '@/app/sarvik_app';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { createStore } from '@/providers/store';

describe('SarvikApp', () => {
  it('shows the access-code screen when no event was saved', async () => {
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
    expect(await screen.findByTestId('access_code_screen')).toBeTruthy();
  });
});
