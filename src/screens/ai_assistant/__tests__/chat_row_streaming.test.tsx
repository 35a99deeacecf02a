import { act, render, screen } from '@testing-library/react-native';
import { createStore, Provider as StoreProvider } from 'jotai';

import { L10nProvider } from '@/l10n';
import { loadTestSettings } from '@/providers/__tests__/current_event_support';

import { ChatRows, streamedChat } from './streamed_chat_support';

const FIRST =
  'The **security** track opens in hall B, with a talk on secure development and a panel after it.';
const SECOND = 'After it, a panel on `Zero Trust` runs until the coffee break.';
const ANSWER = `${FIRST}\n\n${SECOND}`;

/** The chat's rows over a notifier whose answer the test streams in, one flush (80 ms) at a time. */
async function streamingChat() {
  const chat = await streamedChat();
  const notifier = chat.notifier;
  const store = createStore();
  await loadTestSettings(store);
  render(
    <StoreProvider store={store}>
      <L10nProvider locale="en">
        <ChatRows notifier={notifier} />
      </L10nProvider>
    </StoreProvider>,
  );
  let sending: Promise<void> = Promise.resolve();
  await act(async () => {
    sending = notifier.sendMessage('What is on?', 'en');
  });
  return {
    flush(soFar: string) {
      act(() => {
        chat.delta(soFar);
        chat.time.advance(80);
      });
    },
    async finish() {
      await act(async () => {
        chat.finish({
          attachments: [],
          content: ANSWER,
          savedAiMsgId: 'srv-a',
          savedUserMsgId: null,
        });
        await sending;
      });
    },
  };
}

describe('an answer that streams in, as the chat draws it', () => {
  it('does not draw a text run again while the text after it grows, in its own paragraph or a later one', async () => {
    const chat = await streamingChat();
    const boldEnd = FIRST.indexOf('track');
    chat.flush(FIRST.slice(0, boldEnd));
    const bold = screen.getByText('security');
    const drawn = bold.props;
    // The rest of the paragraph arrives, then the next paragraph, then the finished answer.
    for (const end of [boldEnd + 20, FIRST.length, FIRST.length + 2 + 20, ANSWER.length]) {
      chat.flush(ANSWER.slice(0, end));
      expect(screen.getByText('security').props).toBe(drawn);
    }
    await chat.finish();
    expect(screen.getByText('security').props).toBe(drawn);
    // What is drawn is the whole answer, formatted.
    expect(screen.getAllByTestId('rich-content')).toHaveLength(2);
    expect(screen.getByText('Zero Trust')).toBeTruthy();
    expect(screen.getByText(FIRST.replace(/\*\*/g, ''))).toBeTruthy();
  });

  it('draws the growing run anew with its new text at each flush', async () => {
    const chat = await streamingChat();
    chat.flush(FIRST.slice(0, 40));
    expect(screen.getByText(FIRST.slice(0, 40).replace(/\*\*/g, ''))).toBeTruthy();
    chat.flush(FIRST.slice(0, 60));
    expect(screen.getByText(FIRST.slice(0, 60).replace(/\*\*/g, ''))).toBeTruthy();
    expect(screen.queryByText(FIRST.slice(0, 40).replace(/\*\*/g, ''))).toBeNull();
  });
});

describe('markers in an answer that is still streaming in', () => {
  const SAID = 'The next talk on secure development is in hall B.';
  it.each([
    ['an opening bracket', `${SAID} [`, SAID],
    ['two opening brackets', `${SAID}\n\n[[`, SAID],
    ['half a card marker', `${SAID}\n\n[[CARD:sess`, SAID],
    ['a card marker without its last bracket', `${SAID}\n\n[[CARD:session:s1]`, SAID],
    ['half a suggestion', `${SAID}\n[[SUGGEST:Where is`, SAID],
    ['a complete card, then text', `${SAID}\n\n[[CARD:session:s1]]\n\nSee you there.`, 'See you there.'],
    ['brackets that open no marker', `${SAID} Index a[[i`, `${SAID} Index a[[i`],
  ])('wait until they are complete: %s', async (_name, soFar, shown) => {
    const chat = await streamingChat();
    chat.flush(soFar);
    expect(screen.getByText(shown)).toBeTruthy();
    if (!shown.includes('[[')) expect(screen.queryByText(/\[\[|\[$/)).toBeNull();
  });
});
