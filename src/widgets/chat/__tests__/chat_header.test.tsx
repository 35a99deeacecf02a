import { fireEvent, render, screen } from '@testing-library/react-native';

import { L10nProvider } from '@/l10n';

import { ChatGlassHeader, type ChatGlassHeaderProps } from '../chat_header';

const inEnglish = (ui: React.ReactElement) => render(<L10nProvider locale="en">{ui}</L10nProvider>);

const base: ChatGlassHeaderProps = { name: 'Na Li', isGroup: false, onBack: () => undefined };

const heightOf = () => {
  const flat = (style: unknown): Record<string, unknown>[] =>
    Array.isArray(style) ? style.flatMap(flat) : style ? [style as Record<string, unknown>] : [];
  const bar = screen.getByTestId('chat-header-bar');
  return flat(bar.props.style as unknown).reduce<unknown>((h, s) => s.height ?? h, undefined);
};

describe('ChatGlassHeader', () => {
  it.each<[string, Partial<ChatGlassHeaderProps>, number, string[]]>([
    [
      'a peer with position and company',
      { position: 'CTO', company: 'Acme' },
      72,
      ['position', 'company'],
    ],
    ['a peer with a position only', { position: 'CTO' }, 60, ['position']],
    ['a peer with neither', {}, 44, []],
    [
      'a group with a description',
      { isGroup: true, description: 'All of us' },
      72,
      ['description'],
    ],
    ['a group without one', { isGroup: true }, 48, []],
  ])('%s: its height and the lines under the name', async (_, over, height, lines) => {
    await inEnglish(<ChatGlassHeader {...base} {...over} />);
    expect(heightOf()).toBe(height);
    for (const key of ['position', 'company', 'description'])
      expect(screen.queryByTestId(`chat-header-${key}`) !== null).toBe(lines.includes(key));
  });

  it('opens the profile from the avatar and the name and the menu from its button, in a direct chat', async () => {
    const onIdentity = jest.fn();
    const onMenu = jest.fn();
    const onBack = jest.fn();
    await inEnglish(
      <ChatGlassHeader {...base} onBack={onBack} onIdentity={onIdentity} onMenu={onMenu} />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Na Li' }));
    await fireEvent.press(screen.getByRole('button', { name: 'More actions' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect([
      onIdentity.mock.calls.length,
      onMenu.mock.calls.length,
      onBack.mock.calls.length,
    ]).toEqual([1, 1, 1]);
  });

  it('a group chat has no menu and its name opens nothing; an empty name shows "?"', async () => {
    await inEnglish(<ChatGlassHeader {...base} name="" isGroup />);
    expect(screen.queryByTestId('chat-menu')).toBeNull();
    expect(screen.queryByTestId('chat-header-identity')).toBeNull();
    expect(screen.getByText('?', { includeHiddenElements: true })).toBeTruthy();
  });
});
