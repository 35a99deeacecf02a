/*
 * Renders a direct chat with the same peer twice, once with that peer on the block list and once
 * with the list empty. The blocked case must show the note in place of the composer, and the other
 * case the reverse. The list is filled before the render and emptied after each test, because it
 * lives outside the store that beforeEach renews.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { L10nProvider } from '@/l10n/l10n_context';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { blockList } from '@/services/block_list';

import { ChatScreen } from '../chat_screen';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const PEER = '5b1f0c8e-3d2a-4c6b-9e7f-1a2b3c4d5e6f';
/**
 * The listener stub returns a function, so code that unsubscribes on unmount has something to
 * call.
 */
const navigation = {
  canGoBack: () => true,
  goBack: jest.fn(),
  replace: jest.fn(),
  navigate: jest.fn(),
  setOptions: jest.fn(),
  addListener: jest.fn(() => () => undefined),
};

let h: Awaited<ReturnType<typeof currentEventHarness>>;

beforeEach(async () => {
  h = await signedInHarness();
  await loadTestSettings(h.store);
});
afterEach(() => {
  blockList.replace([]);
  h.restoreAuth();
});

describe('a direct chat with a participant the user blocked', () => {
  it.each([
    ['blocked', [PEER], true],
    ['not blocked', [], false],
  ])('%s: the note and no composer, or the composer', async (_label, blocked, shut) => {
    blockList.replace(blocked);
    await render(
      <StoreProvider store={h.store}>
        <L10nProvider locale="en">
          <ChatScreen
            navigation={navigation as never}
            route={{ key: 'c', name: 'Chat', params: { recipientId: PEER, name: 'Mia Kern' } }}
          />
        </L10nProvider>
      </StoreProvider>,
    );
    await act(async () => settle());
    if (shut) {
      expect(screen.getByTestId('chat-blocked-banner')).toHaveTextContent(
        /You blocked this participant/,
      );
      expect(screen.queryByTestId('chat-composer')).toBeNull();
      // With no history the chat would invite a greeting; a blocked chat must not, as there is no
      // field to type it in.
      expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
    } else {
      expect(screen.queryByTestId('chat-blocked-banner')).toBeNull();
      expect(screen.getByTestId('chat-composer')).toBeTruthy();
    }
  });
});
