import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { blockList } from '@/services/block_list';
import { L10nProvider } from '@/l10n';
import { ChatGroupMember } from '@/models/chat_group';

import { type ComposerSelection, MentionSuggestions } from '../mention_suggestions';

const member = (id: string, first: string | null, last: string | null) =>
  new ChatGroupMember(`row-${id}`, id, first, last, null);
const MEMBERS = [
  member('me', 'Yuliya', 'Shchukina'),
  member('na', 'Na', 'Li'),
  member('nobody', null, null),
  ...Array.from({ length: 8 }, (_, i) => member(`m${i}`, `Guest${i}`, 'Nadal')),
];

/** A composer as the chat holds it: text and caret, with the suggestions above. */
function Composer({
  start,
  onMention,
}: {
  start: string;
  onMention: (m: ChatGroupMember) => void;
}) {
  const [text, setText] = useState(start);
  const [selection, setSelection] = useState<ComposerSelection>({
    start: start.length,
    end: start.length,
  });
  return (
    <L10nProvider locale="en">
      <MentionSuggestions
        text={text}
        selection={selection}
        members={MEMBERS}
        currentUserId="me"
        onInsert={(next, m) => {
          setText(next.text);
          setSelection({ start: next.caret, end: next.caret });
          onMention(m);
        }}
      />
      <FieldMirror text={text} caret={selection.start} />
    </L10nProvider>
  );
}

function FieldMirror({ text, caret }: { text: string; caret: number }) {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return <Text testID="field">{`${text}|${caret}`}</Text>;
}

const rows = () =>
  screen.queryAllByTestId(/^mention-(?!suggestions)/).map((row) => row.props.testID as string);

describe('MentionSuggestions', () => {
  // The view is still mounted here: the reset redraws it.
  afterEach(() => act(() => blockList.replace([])));

  it('never offers a member the user blocked, also one blocked while the chat is open', async () => {
    blockList.replace(['m0']);
    await render(<Composer start="@guest" onMention={() => undefined} />);
    expect(rows()).toEqual(Array.from({ length: 7 }, (_, i) => `mention-m${i + 1}`));
    await act(async () => blockList.add('m3'));
    expect(rows()).toEqual([
      'mention-m1',
      'mention-m2',
      'mention-m4',
      'mention-m5',
      'mention-m6',
      'mention-m7',
    ]);
  });

  it('an "@" at the start offers up to 8 members other than the user, in member order', async () => {
    await render(<Composer start="@" onMention={() => undefined} />);
    expect(rows()).toEqual([
      'mention-na',
      'mention-nobody',
      ...Array.from({ length: 6 }, (_, i) => `mention-m${i}`),
    ]);
  });

  it.each([
    ['an "@" inside a word', 'mail@na', []],
    ['a finished mention', '@Na Li ', []],
    [
      'a query matching part of full names, capped at 8',
      'hi @na',
      ['mention-na', ...Array.from({ length: 7 }, (_, i) => `mention-m${i}`)],
    ],
    ['a query matching the last name', '@LI', ['mention-na']],
    ['a query matching nobody', '@zz', []],
  ])('%s: %s', async (_, start, expected) => {
    await render(<Composer start={start} onMention={() => undefined} />);
    expect(rows()).toEqual(expected);
    if (expected.length === 0) expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('choosing replaces the typed part by "@", the full name and a space, reports the member and closes', async () => {
    const onMention = jest.fn();
    await render(<Composer start="Hello @n" onMention={onMention} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Na Li' }));
    expect(screen.getByTestId('field').props.children).toBe('Hello @Na Li |13');
    expect(onMention).toHaveBeenCalledWith(MEMBERS[1]);
    expect(screen.queryByTestId('mention-suggestions')).toBeNull();
  });

  it('a member without a name is "Unknown" with the initials "U"', async () => {
    await render(<Composer start="@unk" onMention={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Unknown' })).toBeTruthy();
    expect(screen.getByText('U', { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Unknown' }));
    expect(screen.getByTestId('field').props.children).toBe('@Unknown |9');
  });
});
