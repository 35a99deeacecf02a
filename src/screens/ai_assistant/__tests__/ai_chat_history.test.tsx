import { screen } from '@testing-library/react-native';

import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { aiChatProvider } from '@/providers/ai_assistant_provider';
import { EVENT_ID } from '@/providers/__tests__/current_event_support';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import {
  pressAndSettle,
  READ_FAILURES,
  showScreen,
  signedInScreenOfEachTest,
} from '../../__tests__/screen_support';
import { AiChat } from '../ai_chat';

/** The assistant's conversation as its screen draws it, through the store's notifier, its service and the web API, when the stored conversation does not read. */

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const WELCOME = /Ask me anything/;
const entry = (id: string, role: string, content: string, minute: number) => ({
  id,
  role,
  content,
  created_at: `2026-12-01T10:0${minute}:00Z`,
});

/** A realtime client whose channels never join: the support thread stays as read. */
const quietClient: RealtimeClientPort = {
  channel: (topic) => quietClient.plainChannel!(topic),
  plainChannel: () => ({
    onBroadcast: () => undefined,
    onTableChange: () => undefined,
    join: () => undefined,
    leave: () => undefined,
  }),
  remove: () => undefined,
};

const t = signedInScreenOfEachTest(
  (path) => path.endsWith('/ai/messages'),
  () => aiChatProvider.invalidateAll(),
);
beforeEach(() => {
  t.harness.store.set(realtimePortsAtom, { client: quietClient, timers: t.harness.timers });
});

async function show() {
  const event = t.harness.store.get(currentEventOnlyProvider)!;
  expect(event.id).toBe(EVENT_ID);
  await showScreen(
    t.harness.store,
    <AiChat
      event={event}
      registrationId="reg-1"
      store={t.harness.store}
      startInOrganizerMode={false}
    />,
  );
  await nextPaint();
}

it.each<[string, unknown]>([
  ...READ_FAILURES,
  ['an answer that is not a list', { messages: [entry('m1', 'user', 'Where is hall B?', 1)] }],
  ['a list of which no entry reads', [{ id: 'm1', role: 'user', content: 'no time' }]],
])(
  'a history that fails on %s shows the failure with Retry, not the welcome of an empty history; Retry brings the conversation',
  async (_name, failure) => {
    t.answers.push(failure);
    await show();
    expect(screen.getByTestId('ai-history-load-failed')).toHaveTextContent(/Loading error/);
    expect(screen.queryByText(WELCOME)).toBeNull();
    t.answers.push([
      entry('m2', 'assistant', 'On the first floor.', 2),
      entry('m1', 'user', 'Where is hall B?', 1),
    ]);
    await pressAndSettle('ai-history-load-failed-retry');
    await nextPaint();
    expect(screen.queryByTestId('ai-history-load-failed')).toBeNull();
    expect(screen.getByText('Where is hall B?')).toBeTruthy();
    expect(screen.getByText('On the first floor.')).toBeTruthy();
  },
);

it('an empty history shows the welcome and no failure', async () => {
  t.answers.push([]);
  await show();
  expect(screen.getByText(WELCOME)).toBeTruthy();
  expect(screen.queryByTestId('ai-history-load-failed')).toBeNull();
});
