/*
 * Mounts the chat screen on a signed-in harness store and checks what the user sees in three
 * situations: a header whose source texts are Russian, a peer on the block list, and a history
 * that fails to load. Each test gets its own store from beforeEach, while the block list and the
 * service spies outlive a test and are put back in afterEach. Service answers and blocked ids must
 * be in place before the render, because the screen starts from them. After rendering, the tests
 * settle pending work inside act before they look at the tree.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider as StoreProvider } from 'jotai';

import { L10nProvider } from '@/l10n/l10n_context';
import {
  currentEventHarness,
  loadTestSettings,
  settle,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { ChatGroup } from '@/models/chat_group';
import { ChatMessage } from '@/models/chat_message';
import { Participant } from '@/models/participant';
import { ApiException } from '@/services/api_client';
import { blockList } from '@/services/block_list';
import { MessagingService } from '@/services/messaging_service';
import { ParticipantService } from '@/services/participant_service';

import { ChatScreen } from '../chat_screen';
import { stackNavigationDouble } from './navigation_double';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const PEER = '5b1f0c8e-3d2a-4c6b-9e7f-1a2b3c4d5e6f';
const navigation = stackNavigationDouble();

/**
 * Reassigned before each test, so a store filled by one test is not carried into the next;
 * afterEach uses the same object to restore the sign-in state.
 */
let h: Awaited<ReturnType<typeof currentEventHarness>>;

beforeEach(async () => {
  h = await signedInHarness();
  await loadTestSettings(h.store);
});
afterEach(() => {
  // The spies sit on a shared service object and on the MessagingService prototype, so without
  // this a stubbed answer would reach later tests.
  jest.restoreAllMocks();
  // The block list is module state outside the store. A peer left in it would hide the composer in
  // the tests that follow.
  blockList.replace([]);
  h.restoreAuth();
});

/**
 * Renders the chat for a route and returns once the first loads have settled. The route is spread
 * after the key, so a caller gives the name and params and may replace the key.
 */
async function showChat(route: object) {
  await render(
    <StoreProvider store={h.store}>
      <L10nProvider locale="en">
        <ChatScreen navigation={navigation as never} route={{ key: 'c', ...route } as never} />
      </L10nProvider>
    </StoreProvider>,
  );
  await act(async () => settle());
}

describe("the chat's header in the UI language, whatever opened it", () => {
  beforeEach(() => {
    // The base fields are Russian, while English comes in two shapes: the `_en` name fields and
    // the `translations.en` object for position and company. A header that reads either base field
    // therefore shows up as Cyrillic text.
    jest.spyOn(ParticipantService, 'getParticipantByRegistrationId').mockResolvedValue(
      Participant.fromJson({
        id: PEER,
        first_name: 'На',
        first_name_en: 'Na',
        last_name: 'Ли',
        last_name_en: 'Li',
        position: 'Директор по партнёрствам',
        company: 'Шэньчжэнь Смарт Сити',
        translations: {
          en: { position: 'Partnerships Director', company: 'Shenzhen Smart City' },
        },
      }),
    );
    jest.spyOn(MessagingService.prototype, 'getUserGroups').mockResolvedValue([
      ChatGroup.fromJson({
        id: 'g1',
        event_id: 'e1',
        name: 'Нетворкинг-лаунж',
        name_en: 'Networking lounge',
        description: 'Общий чат участников',
        translations: { en: { description: 'Chat for all participants' } },
        created_by: PEER,
        created_at: '2026-12-01T00:00:00Z',
        updated_at: '2026-12-01T00:00:00Z',
      }),
    ]);
  });

  // Each kind of chat is opened twice, with Russian texts in the params and with the id alone. In
  // the first case the loaded record has to win over the route: "Директор по партнёрствам" goes in
  // and "Partnerships Director" is expected. In the second the header has nothing but the id to
  // start from.
  it.each([
    [
      'a direct chat opened with the base texts',
      {
        name: 'Chat',
        params: {
          recipientId: PEER,
          name: 'Na Li',
          position: 'Директор по партнёрствам',
          company: 'Шэньчжэнь Смарт Сити',
        },
      },
      ['Partnerships Director', 'Shenzhen Smart City'],
    ],
    [
      'a direct chat opened by its address alone',
      { name: 'Chat', params: { recipientId: PEER } },
      ['Partnerships Director', 'Shenzhen Smart City'],
    ],
    [
      'a group opened with its base description',
      {
        name: 'GroupChat',
        params: {
          chatGroupId: 'g1',
          name: 'Networking lounge',
          description: 'Общий чат участников',
        },
      },
      ['Chat for all participants'],
    ],
    [
      'a group opened by its address alone',
      { name: 'GroupChat', params: { chatGroupId: 'g1' } },
      ['Chat for all participants'],
    ],
  ])('%s', async (_label, route, lines) => {
    await showChat(route);
    for (const line of lines) expect(screen.getByText(line)).toBeTruthy();
    // The range runs from capital А to small я, so a single such letter in a text is enough to
    // fail. This catches a base text shown beside the translated one, which the loop above would
    // miss.
    expect(screen.queryByText(/[А-я]/)).toBeNull();
  });
});

describe('a direct chat with a participant the user blocked', () => {
  it.each([
    ['blocked', [PEER], true],
    ['not blocked', [], false],
  ])('%s: the note and no composer, or the composer', async (_label, blocked, shut) => {
    // Set before the render, so the first frame already knows whether the peer is blocked.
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
      // The invitation to write must go together with the composer, since a blocked chat offers no
      // way to say hello.
      expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
    } else {
      expect(screen.queryByTestId('chat-blocked-banner')).toBeNull();
      expect(screen.getByTestId('chat-composer')).toBeTruthy();
    }
  });
});

describe('a conversation whose history fails to load', () => {
  it('shows the error with Retry, never the empty line, and Retry brings the messages', async () => {
    const hello = ChatMessage.fromJson({
      id: '7e3c1a2b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
      event_id: 'e1',
      sender_registration_id: PEER,
      recipient_registration_id: 'r1',
      content: 'Hello after the retry',
      message_type: 'text',
      created_at: '2026-12-21T09:00:00Z',
      updated_at: '2026-12-21T09:00:00Z',
    });
    // The first read rejects with a 500 and each later one resolves to the one message, so the
    // message can appear only after another read has been made.
    const reads = jest
      .spyOn(MessagingService.prototype, 'getMessages')
      .mockRejectedValueOnce(new ApiException('Request failed with status 500', 500))
      .mockResolvedValue([hello]);
    await showChat({ name: 'Chat', params: { recipientId: PEER, name: 'Na Li' } });
    expect(screen.getByTestId('friendly-error-state')).toBeTruthy();
    expect(screen.queryByText('No messages yet. Say hello!')).toBeNull();
    await fireEvent.press(screen.getByTestId('friendly-error-retry'));
    await act(async () => settle());
    // A lower bound, not an exact count: the test requires that Retry led to a new read but leaves
    // the screen free to read more often.
    expect(reads.mock.calls.length).toBeGreaterThanOrEqual(2);
    expect(screen.getByTestId(`chat-text-${hello.id}`)).toHaveTextContent(/Hello after the retry/);
    expect(screen.queryByTestId('friendly-error-state')).toBeNull();
    // Both forms of the failure have to be gone, the full error view and the notice with its own
    // test id.
    expect(screen.queryByTestId('chat-load-failed')).toBeNull();
  });
});
