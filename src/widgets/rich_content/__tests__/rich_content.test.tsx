/*
 * Renders RichContent inside the theme and link-handler providers and checks what appears on
 * screen and where a pressed link goes. Handlers default to none, so a test passes just those it
 * needs, and the mail test spies on Linking instead. Tests that press a link wait before
 * asserting, because links are followed asynchronously.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { defaultLightTheme } from '@/theme/app_theme';
import { AppThemeProvider } from '@/theme/theme_context';

import { RichContent, RichContentLinksProvider } from '../rich_content';
import type { RichLinkHandlers } from '../rich_link_policy';

function renderRich(element: React.ReactElement, handlers: RichLinkHandlers = {}) {
  return render(
    <AppThemeProvider theme={defaultLightTheme}>
      <RichContentLinksProvider handlers={handlers}>{element}</RichContentLinksProvider>
    </AppThemeProvider>,
  );
}

describe('RichContent', () => {
  it('shows nothing for blank text and falls back from blank HTML to the text', async () => {
    await renderRich(<RichContent html="  " />);
    expect(screen.getByTestId('rich-content-empty')).toBeTruthy();
    screen.unmount();
    await renderRich(<RichContent html={' \n '} text="Plain fallback" />);
    expect(screen.getByText('Plain fallback')).toBeTruthy();
  });

  it('draws hostile HTML as inert text without its scripts', async () => {
    await renderRich(
      <RichContent
        html={
          '<p onclick="x()">Hello <b>you</b></p><script>alert(1)</script><img src="javascript:alert(1)"><a href="javascript:alert(1)">click</a>'
        }
      />,
    );
    expect(screen.getByText('you')).toBeTruthy();
    // The pattern would catch the script's body as well as a javascript: address written out as
    // text.
    expect(screen.queryByText(/alert/)).toBeNull();
    // The javascript: anchor is plain text: no link role.
    expect(screen.queryAllByRole('link')).toHaveLength(0);
    expect(screen.getByText('click')).toBeTruthy();
  });

  it('routes https links to the in-app browser and relabels bare entity links', async () => {
    const browser = jest.fn();
    const handlers: RichLinkHandlers = {
      // False means the router declined, which sends the press on to the browser handler.
      openInAppDestination: () => false,
      openInAppBrowser: browser,
      // Only addresses with '/session/' get a label, so one render checks both a relabelled link
      // and one that keeps its own text.
      entityLinkPreviewLabel: (url) => (url.includes('/session/') ? '📅 Session' : null),
    };
    await renderRich(
      <RichContent html="Read https://news.example/a and https://app.example/session/9" />,
      handlers,
    );
    expect(screen.getByText('📅 Session')).toBeTruthy();
    fireEvent.press(screen.getByText('https://news.example/a'));
    await Promise.resolve();
    expect(browser).toHaveBeenCalledWith('https://news.example/a', 'rich_content');
  });

  it('hands mail links to the mail app only when it can take them', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await renderRich(<RichContent html="Write to team@event.example" />);
    fireEvent.press(screen.getByText('team@event.example'));
    // setImmediate runs after the pending promise steps, so both the canOpenURL question and the
    // openURL call that waits for its answer are done by then.
    await new Promise((resolve) => setImmediate(resolve));
    expect(canOpen).toHaveBeenCalledWith('mailto:team@event.example');
    expect(open).toHaveBeenCalledWith('mailto:team@event.example');
    // The spies sit on the shared Linking object and would leak into later tests if left in place.
    canOpen.mockRestore();
    open.mockRestore();
  });
});
