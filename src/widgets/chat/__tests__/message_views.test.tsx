import { act, fireEvent, renderAsync, screen } from '@testing-library/react-native';
import { Provider } from 'jotai';

import { showInAppBrowser } from '@/widgets/in_app_browser/show_in_app_browser';
import { openInAppLinkIfKnown } from '@/widgets/in_app_browser/in_app_links';
import { L10nProvider } from '@/l10n';
import { ChatMessage } from '@/models/chat_message';
import { Meeting } from '@/models/meeting';
import { currentEventNotifierProvider, EventState } from '@/providers/current_event_provider';
import { meetingServiceProvider } from '@/providers/meetings_provider';
import {
  currentEventHarness,
  event,
  loadTestSettings,
  REG_ID,
  registration,
  settle,
} from '@/providers/__tests__/current_event_support';
import type { MeetingService } from '@/services/meeting_service';
import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';
import { captureLogs } from '@/platform/logger';
import { toastCenter } from '@/widgets/states/toast';
import { SupportMessageContent } from '@/widgets/support/support_message_content';
import { withoutIconGlyphs } from '@/widgets/icons/__tests__/glyph_text_support';

import { ChatMessageView } from '../message_bubble';
import { runPositionAt } from '../message_view_logic';

jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));
jest.mock('@/widgets/in_app_browser/show_in_app_browser', () => ({
  showInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('@/widgets/in_app_browser/in_app_links', () => ({ openInAppLinkIfKnown: jest.fn(() => true) }));

const PEER = 'p1';
const SESSION_LINK = 'https://app.example/ses/cb3cbee2-97c8-5ddb-bbbd-013d2980be69';

type Harness = Awaited<ReturnType<typeof currentEventHarness>>;
let h: Harness;
let logs: ReturnType<typeof captureLogs>;

beforeEach(async () => {
  logs = captureLogs();
  h = await currentEventHarness();
  await h.notifier.restored;
  await loadTestSettings(h.store);
  h.store.set(h.store.get(currentEventNotifierProvider).state, {
    status: 'data',
    value: new EventState(event(), registration(), REG_ID),
  });
  jest.mocked(showInAppBrowser).mockClear();
  jest.mocked(openInAppLinkIfKnown).mockClear().mockReturnValue(true);
});
afterEach(() => {
  toastCenter.set(null);
  h.restoreAuth();
  logs.stop();
});

let clock = 0;
function message(fields: Record<string, unknown> = {}): ChatMessage {
  clock += 1;
  const at = new Date(Date.UTC(2026, 4, 1, 10, clock)).toISOString();
  return ChatMessage.fromJson({
    id: `m${clock}`,
    event_id: 'e1',
    sender_registration_id: PEER,
    recipient_registration_id: REG_ID,
    content: `text ${clock}`,
    created_at: at,
    updated_at: at,
    sender: { first_name: 'Mia', last_name: 'Kern' },
    ...fields,
  });
}

async function show(messages: ChatMessage[]) {
  await renderAsync(
    <Provider store={h.store}>
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          {messages.map((m, i) => (
            <ChatMessageView
              key={m.id}
              message={m}
              mine={m.senderRegistrationId === REG_ID}
              run={runPositionAt(messages, i)}
              parent={messages.find((p) => p.id === m.parentMessageId)}
              messages={messages}
              eventId="e1"
              chatName="Mia Kern"
              languageCode="en"
            />
          ))}
        </AppThemeProvider>
      </L10nProvider>
    </Provider>,
  );
  await act(async () => settle());
}

const hidden = { includeHiddenElements: true };

describe('chat message views', () => {
  it('names the sender over the first message of a group run, the avatar beside the last, the time under the last', async () => {
    const group = { chat_group_id: 'g1', recipient_registration_id: null };
    await show([message(group), message(group), message(group)]);
    expect(screen.getAllByText('Mia Kern')).toHaveLength(1);
    expect(screen.getAllByTestId('chat-sender-avatar')).toHaveLength(1);
    expect(screen.getAllByTestId(/^chat-meta-/, hidden).map((n) => n.props.testID)).toEqual([
      `chat-meta-m${clock}`,
    ]);
  });

  it('shows no sender in a direct chat, and a read mark on the own last message', async () => {
    await show([
      message(),
      message({ sender_registration_id: REG_ID, read_at: '2026-05-01T11:00:00Z' }),
    ]);
    expect(screen.queryByText('Mia Kern')).toBeNull();
    expect(screen.queryByTestId('chat-sender-avatar')).toBeNull();
    expect(screen.getByLabelText('Read')).toBeTruthy();
  });

  it('shows a deleted own message as its italic note only, and a reply to an unloaded message as "Reply" and "…"', async () => {
    const deleted = message({
      sender_registration_id: REG_ID,
      is_deleted: true,
      is_edited: true,
      parent_message_id: 'gone',
    });
    const reply = message({ parent_message_id: 'gone' });
    await show([deleted, reply]);
    expect(screen.getByTestId(`chat-text-${deleted.id}`)).toHaveTextContent('Message deleted');
    expect(screen.queryByTestId(`chat-meta-${deleted.id}`, hidden)).toBeNull();
    expect(screen.queryByTestId(`chat-quote-${deleted.id}`)).toBeNull();
    expect(screen.queryByText(/edited/, hidden)).toBeNull();
    expect(screen.getByTestId(`chat-quote-${reply.id}`)).toHaveTextContent('Reply…');
  });

  it('opens https links in the in-app browser, never http ones; an entity link is a chip that opens its screen', async () => {
    await show([
      message({
        content: `slides https://example.com/deck then http://example.com/old. and ${SESSION_LINK}`,
      }),
    ]);
    expect(screen.queryByText(SESSION_LINK, { exact: false })).toBeNull();
    fireEvent.press(screen.getByRole('link', { name: 'https://example.com/deck' }));
    expect(showInAppBrowser).toHaveBeenCalledWith('https://example.com/deck', 'chat_link');
    const shut = screen.getByTestId('chat-link-blocked');
    expect(shut).toHaveTextContent('http://example.com/old.');
    expect(shut.props.onPress).toBeUndefined();
    jest.mocked(showInAppBrowser).mockClear();
    fireEvent.press(screen.getByRole('link', { name: 'Session' }));
    expect(openInAppLinkIfKnown).toHaveBeenCalledWith(SESSION_LINK);
    expect(showInAppBrowser).not.toHaveBeenCalled();

    jest.mocked(openInAppLinkIfKnown).mockReturnValue(false);
    fireEvent.press(screen.getByRole('link', { name: 'Session' }));
    expect(showInAppBrowser).toHaveBeenCalledWith(SESSION_LINK, 'chat_link');
  });
});

describe('meeting cards in a chat', () => {
  const card = (fields: Record<string, unknown> = {}) =>
    message({
      message_type: 'meeting_invite',
      content: '',
      metadata: {
        meeting_id: 'mt1',
        title: 'Coffee',
        status: 'scheduled',
        zone_name: 'Lounge',
        table_name: 'T4',
      },
      ...fields,
    });

  function fakeMeetings(answer: boolean) {
    const service = {
      acceptMeeting: jest.fn(async () => answer),
      declineMeeting: jest.fn(async () => answer),
    };
    h.store.set(meetingServiceProvider, service as unknown as MeetingService);
    return service;
  }

  it('answers an incoming invite: the header turns to "Meeting accepted", the buttons go and a notice says so', async () => {
    const service = fakeMeetings(true);
    await show([card()]);
    expect(screen.getByTestId('chat-meeting-header')).toHaveTextContent('Meeting invite');
    // A title somebody wrote stays; only a proposal's own title names the other side.
    expect(screen.getByText('Coffee')).toBeTruthy();
    expect(screen.getByText('Lounge – T4')).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Accept' }));
      await settle();
    });
    expect(service.acceptMeeting).toHaveBeenCalledWith('mt1', REG_ID);
    expect(screen.getByTestId('chat-meeting-header')).toHaveTextContent('Meeting accepted');
    expect(screen.queryByRole('button', { name: 'Accept' })).toBeNull();
    expect(toastCenter.getSnapshot()?.text).toBe('Meeting accepted');
  });

  it('leaves the card as it was when the answer is refused, and offers no buttons on own or older cards', async () => {
    fakeMeetings(false);
    const older = card();
    const own = card({
      sender_registration_id: REG_ID,
      metadata: { meeting_id: 'mt2', status: 'scheduled' },
    });
    const newer = card({
      metadata: { meeting_id: 'mt1', status: 'scheduled', update_kind: 'rescheduled' },
    });
    await show([older, own, newer]);
    expect(screen.getAllByRole('button', { name: 'Decline' })).toHaveLength(1);
    expect(screen.getByTestId(`chat-meeting-card-${newer.id}`)).toHaveTextContent(
      /Meeting rescheduled/,
    );
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Decline' }));
      await settle();
    });
    expect(screen.getAllByRole('button', { name: 'Decline' })).toHaveLength(1);
    expect(toastCenter.getSnapshot()).toBeNull();
  });

  /** Meeting mt1 between the user and the peer as the meetings list reads it, with its zone in two languages. */
  function meetingRecord(status: string, creator: string, invitedAnswer: string) {
    const invited = creator === REG_ID ? PEER : REG_ID;
    const row = (id: string, status: string) => ({
      id: `mp-${id}`,
      meeting_id: 'mt1',
      registration_id: id,
      status,
      invited_at: '2026-05-01T09:00:00Z',
      ...(id === PEER ? { registration: { id: PEER, first_name: 'Мия', first_name_en: 'Mia', last_name: 'Керн', last_name_en: 'Kern' } } : {}),
    });
    return Meeting.fromJson({
      id: 'mt1',
      event_id: 'e1',
      title: 'Meeting with Someone',
      start_time: '2026-05-01T12:00:00Z',
      end_time: '2026-05-01T12:30:00Z',
      status,
      creator_registration_id: creator,
      created_at: '2026-05-01T09:00:00Z',
      meeting_zone_id: 'z1',
      meeting_zone: { id: 'z1', event_id: 'e1', name: 'Лаунж', translations: { name: { en: 'Lounge' } } },
      meeting_participants: [row(creator, 'accepted'), row(invited, invitedAnswer)],
    });
  }

  it.each([
    ['the invitee', PEER, 'confirmed', 'accepted', 'Meeting accepted'],
    ['the sender', REG_ID, 'confirmed', 'accepted', 'Meeting accepted'],
    ['the sender', REG_ID, 'cancelled', 'declined', 'Meeting declined'],
    ['the invitee', PEER, 'scheduled', 'invited', 'Meeting invite'],
  ])(
    'shows the meeting as it stands to %s (sent by %s, meeting %s): its header, the other side named, the place in the UI language',
    async (_side, creator, status, answer, header) => {
      const service = {
        getMyMeetings: jest.fn(async () => [meetingRecord(status, creator, answer)]),
        acceptMeeting: jest.fn(async () => true),
        declineMeeting: jest.fn(async () => true),
      };
      h.store.set(meetingServiceProvider, service as unknown as MeetingService);
      const sent = card({
        sender_registration_id: creator,
        recipient_registration_id: creator === REG_ID ? PEER : REG_ID,
        metadata: {
          meeting_id: 'mt1',
          title: 'Meeting with Someone',
          status: 'scheduled',
          zone_name: 'Лаунж',
        },
      });
      await show([sent]);
      const shown = screen.getByTestId(`chat-meeting-card-${sent.id}`);
      expect(screen.getByTestId('chat-meeting-header')).toHaveTextContent(header);
      expect(shown).toHaveTextContent(/Meeting with Mia Kern/);
      expect(shown).not.toHaveTextContent(/Someone|Лаунж/);
      expect(screen.getByText('Lounge')).toBeTruthy();
      expect(screen.queryAllByRole('button', { name: 'Accept' })).toHaveLength(
        creator === PEER && status === 'scheduled' ? 1 : 0,
      );
    },
  );

  it('draws no rating card for a feedback message without its meeting', async () => {
    const feedback = message({ message_type: 'meeting_feedback', content: '', metadata: {} });
    await show([feedback]);
    expect(screen.queryByText('Rate this meeting')).toBeNull();
  });
});

describe('support message views', () => {
  async function showSupport(input: Parameters<typeof SupportMessageContent>[0]['message']) {
    await renderAsync(
      <L10nProvider locale="en">
        <AppThemeProvider theme={defaultLightTheme}>
          <SupportMessageContent message={input} color={0xff000000} testID="support" />
        </AppThemeProvider>
      </L10nProvider>,
    );
  }

  it.each([
    [
      'a picture alone',
      {
        text: '  ',
        attachmentUrl: 'https://x/p.jpg',
        attachmentType: 'image',
        attachmentName: null,
        attachmentSize: null,
      },
      ['support-image'],
      '',
    ],
    [
      'a file without a name or size',
      {
        text: 'see',
        attachmentUrl: 'https://x/f',
        attachmentType: 'file',
        attachmentName: '',
        attachmentSize: 0,
      },
      ['support-file'],
      'Filesee',
    ],
    [
      'a picture URL of another type',
      {
        text: '',
        attachmentUrl: 'https://x/p.jpg',
        attachmentType: 'document',
        attachmentName: 'p.jpg',
        attachmentSize: 1536,
      },
      ['support-file', 'support-file-size'],
      'p.jpg2 KB',
    ],
    [
      'an image type without a URL',
      {
        text: 'hi',
        attachmentUrl: '',
        attachmentType: 'image',
        attachmentName: null,
        attachmentSize: null,
      },
      [],
      'hi',
    ],
  ])('%s', async (_, input, parts, text) => {
    await showSupport(input);
    for (const id of ['support-image', 'support-file', 'support-file-size'])
      expect(screen.queryAllByTestId(id)).toHaveLength(parts.includes(id) ? 1 : 0);
    expect(screen.getByTestId('support')).toHaveTextContent(text, { normalizer: withoutIconGlyphs });
  });
});
