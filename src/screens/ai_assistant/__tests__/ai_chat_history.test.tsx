import { screen } from '@testing-library/react-native';

import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { aiChatProvider } from '@/providers/ai_assistant_provider';
import {
  currentEventHarness,
  EVENT_ID,
  loadTestSettings,
  signedInHarness,
} from '@/providers/__tests__/current_event_support';
import { AuthService } from '@/services/auth_service';
import { realtimePortsAtom, type RealtimeClientPort } from '@/services/realtime_service';
import { captureLogs } from '@/platform/logger';
import { nextPaint } from '@/widgets/screen/__tests__/paint_support';

import {
  pressAndSettle,
  queuedAnswers,
  READ_FAILURES,
  showScreen,
  stopConnectivityProbe,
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

let h: Awaited<ReturnType<typeof currentEventHarness>>;
let logs: ReturnType<typeof captureLogs>;
let answers: unknown[];
beforeEach(async () => {
  logs = captureLogs();
  h = await signedInHarness();
  await loadTestSettings(h.store);
  h.store.set(realtimePortsAtom, { client: quietClient, timers: h.timers });
  jest.spyOn(AuthService, 'ensureAuthenticated').mockResolvedValue();
  answers = queuedAnswers((path) => path.endsWith('/ai/messages'));
});
afterEach(() => {
  aiChatProvider.invalidateAll();
  h.restoreAuth();
  logs.stop();
  jest.restoreAllMocks();
  stopConnectivityProbe();
});

async function show() {
  const event = h.store.get(currentEventOnlyProvider)!;
  expect(event.id).toBe(EVENT_ID);
  await showScreen(
    h.store,
    <AiChat event={event} registrationId="reg-1" store={h.store} startInOrganizerMode={false} />,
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
    answers.push(failure);
    await show();
    expect(screen.getByTestId('ai-history-load-failed')).toHaveTextContent(/Loading error/);
    expect(screen.queryByText(WELCOME)).toBeNull();
    answers.push([entry('m2', 'assistant', 'On the first floor.', 2), entry('m1', 'user', 'Where is hall B?', 1)]);
    await pressAndSettle('ai-history-load-failed-retry');
    await nextPaint();
    expect(screen.queryByTestId('ai-history-load-failed')).toBeNull();
    expect(screen.getByText('Where is hall B?')).toBeTruthy();
    expect(screen.getByText('On the first floor.')).toBeTruthy();
  },
);

it('an empty history shows the welcome and no failure', async () => {
  answers.push([]);
  await show();
  expect(screen.getByText(WELCOME)).toBeTruthy();
  expect(screen.queryByTestId('ai-history-load-failed')).toBeNull();
});
