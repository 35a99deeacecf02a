/*
 * Checks which addresses an embedded custom page and the embedded video player may open, and what
 * the user is told about a refusal. The web view is replaced by a double that renders nothing and
 * stores its props in a shared array. The tests then play the web view's part: they call the
 * stored navigation handler with an address and read both its answer and the screen. An empty
 * array after a render proves that no web view was created at all.
 */
import { act, render, screen } from '@testing-library/react-native';

import { overrideBuildSettings } from '@/config/build_settings';
import { L10nProvider } from '@/l10n';
import type { EmbeddedWebViewProps } from '@/platform/web_view_types';

import { toastCenter } from '@/widgets/common/toast';
import { VideoEmbedPlayer } from '@/widgets/common/video_embed_player';

import { EmbedMode } from '../custom_page_screen';

/**
 * Holds one entry per render of the double, so the last entry carries the newest props.
 */
const views: EmbeddedWebViewProps[] = [];
jest.mock('@/platform/web_view', () => ({
  EmbeddedWebView: (props: EmbeddedWebViewProps) => {
    views.push(props);
    return null;
  },
}));

beforeEach(() => {
  // Emptied in place, because the double keeps pushing into this same array.
  views.length = 0;
});

async function embed(url: string, locale = 'en') {
  await render(
    <L10nProvider locale={locale}>
      <EmbedMode url={url} pageId="p1" navKey="custom-page-p1" />
    </L10nProvider>,
  );
}

/**
 * Asks the newest handler, since a re-render may have passed a new one. It throws when no web view
 * has been rendered, so embed or player has to come first.
 */
const navigate = (url: string, isMainFrame = true) =>
  views.at(-1)!.onNavigationRequest(url, isMainFrame);

describe('an embedded custom page', () => {
  it.each([
    ['only a scheme', 'https://'],
    ['an empty address', ''],
    ['a host that is none', 'https://bad host.example/x'],
  ])('%s shows the error view, not an empty web view', async (_name, url) => {
    await embed(url);
    expect(views).toHaveLength(0);
    expect(screen.getByText("Couldn't load the page")).toBeTruthy();
    expect(screen.getByText('This page has no valid address.')).toBeTruthy();
  });

  it.each([
    ['a redirect to plain http', 'http://tracker.example/'],
    ['a link with user information', 'https://sarvik.app@evil.example/'],
    ['another scheme', 'intent://pay#Intent;end'],
    ['a redirect to another https site', 'https://phish.example/login'],
    ['a later navigation to a look-alike host', 'https://forms.example.evil.example/step-3'],
    ['the same host on another port', 'https://forms.example:8443/step-2'],
  ])('%s of the page is stopped and the page says so', async (_name, next) => {
    await embed('https://forms.example/registration');
    // Starts at the opposite of the expected answer, so the test cannot pass unless the handler
    // really replied.
    let allowed = true;
    await act(async () => {
      allowed = navigate(next);
    });
    expect(allowed).toBe(false);
    expect(
      screen.getByText('The page tried to open an address that is not allowed and was stopped.'),
    ).toBeTruthy();
  });

  it('goes on to an origin the build lets the app frame', async () => {
    const restore = overrideBuildSettings({ frameableOrigins: 'https://docs.example' });
    try {
      await embed('https://forms.example/registration');
      let allowed = false;
      await act(async () => {
        allowed = navigate('https://docs.example/terms');
      });
      expect(allowed).toBe(true);
    } finally {
      // The override reaches beyond this test, so it is undone even when an expectation fails.
      restore();
    }
  });

  // The second argument tells a frame from the page itself. A refused http frame leaves the page
  // running, which the later step to `step-3` shows. A frame may load another https site,
  // `maps.example`, though the same kind of address is refused for the main page.
  it('a frame inside the page that is refused is only stopped; an https page goes on', async () => {
    await embed('https://forms.example/registration');
    await act(async () => {
      expect(navigate('http://ads.example/frame', false)).toBe(false);
      expect(navigate('https://forms.example/step-2')).toBe(true);
      expect(navigate('https://maps.example/embed?q=hall', false)).toBe(true);
      expect(navigate('https://forms.example/step-3')).toBe(true);
    });
    expect(screen.queryByText("Couldn't load the page")).toBeNull();
  });

  it("says so in the user's language", async () => {
    await embed('https://forms.example/registration', 'ru');
    await act(async () => {
      navigate('http://tracker.example/');
    });
    expect(
      screen.getByText('Страница пыталась открыть недопустимый адрес и была остановлена.'),
    ).toBeTruthy();
  });
});

describe('an embedded video player', () => {
  async function player(url: string) {
    await render(
      <L10nProvider locale="en">
        <VideoEmbedPlayer url={url} />
      </L10nProvider>,
    );
  }

  it('an address that is only a scheme shows an error instead of a black box', async () => {
    await player('https://');
    expect(views).toHaveLength(0);
    expect(screen.getByTestId('video-embed-error')).toBeTruthy();
  });

  it('a page of the player leaving for plain http is stopped and says so', async () => {
    await player('https://player.example/embed/1');
    let allowed = true;
    await act(async () => {
      allowed = navigate('http://player.example/redirect');
    });
    expect(allowed).toBe(false);
    // The player reports through the app-wide toast, so the text is read from its snapshot and not
    // from the rendered tree.
    expect(toastCenter.getSnapshot()?.text).toBe(
      'The page tried to open an address that is not allowed and was stopped.',
    );
  });
});
