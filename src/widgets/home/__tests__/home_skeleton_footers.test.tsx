import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HomeTemplateStyle } from '@/models/home_template_style';
import { HomeTemplate } from '@/models/app_home_layout';

import { HomeFeedSkeleton } from '../home_feed_skeleton';

jest.mock('@/widgets/in_app_browser/show_in_app_browser', () => ({
  showInAppBrowser: jest.fn(async () => undefined),
}));
jest.mock('@/platform/app_version', () => ({ readPlatformAppVersion: jest.fn() }));
jest.mock('@/theme/use_layout_insets', () => ({
  useLayoutInsets: () => ({ bottomNavClearance: 90, glassHeaderTopInset: 0 }),
}));
jest.mock('../home_kit', () => {
  const { defaultLightTheme } = jest.requireActual('@/theme/app_theme');
  const { homeMessagesFor } = jest.requireActual('@/l10n/home');
  return { useHome: () => ({ theme: defaultLightTheme, messages: homeMessagesFor('en') }) };
});
jest.mock('expo-localization', () => ({ getLocales: jest.fn(() => [{ languageCode: 'en' }]) }));

const classic = HomeTemplateStyle.of(HomeTemplate.classic, null);
const heightOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { height?: number } | undefined)?.height;

describe('HomeFeedSkeleton', () => {
  it('draws one block per section in the feed order, none for the welcome card, under the content top', () => {
    render(
      <HomeFeedSkeleton
        template={HomeTemplate.classic}
        keys={['stories', 'welcome', 'news', 'exhibition']}
        style={classic}
        contentTop={120}
      />,
    );
    const root = screen.getByTestId('home-skeleton');
    const blocks = screen.getAllByTestId(/^skeleton-/).map((node) => node.props.testID);
    expect(blocks).toEqual(['skeleton-stories', 'skeleton-news', 'skeleton-exhibition']);
    // The top gap comes first when the feed does not start with the banner, the clearance last.
    const children = root.children as unknown as { props: { style?: unknown } }[];
    expect(heightOf(children[0]!)).toBe(120);
    expect(heightOf(children[children.length - 1]!)).toBe(90);
  });

  it('starts with the banner block without a top gap', () => {
    render(
      <HomeFeedSkeleton
        template={HomeTemplate.classic}
        keys={['banner', 'news']}
        style={classic}
        contentTop={120}
      />,
    );
    expect(screen.getAllByTestId(/^skeleton-/).map((node) => node.props.testID)).toEqual([
      'skeleton-banner',
      'skeleton-news',
    ]);
    const children = screen.getByTestId('home-skeleton').children as unknown as {
      props: { testID?: string };
    }[];
    expect(children[0]!.props.testID).toBe('skeleton-banner');
  });

  it('is only the top gap and the clearance for no sections, in both templates', () => {
    for (const template of [HomeTemplate.classic, HomeTemplate.panorama]) {
      const view = render(
        <HomeFeedSkeleton template={template} keys={[]} style={classic} contentTop={64} />,
      );
      const children = screen.getByTestId('home-skeleton').children as unknown as {
        props: { style?: unknown };
      }[];
      expect(children.map(heightOf)).toEqual([64, 90]);
      view.unmount();
    }
  });

  it('packs the grid: a full-width banner row, then two halves per row', () => {
    render(
      <HomeFeedSkeleton
        template={HomeTemplate.panorama}
        keys={['banner', 'speakers', 'discoverPromo', 'mySchedule']}
        style={classic}
        contentTop={64}
      />,
    );
    const rows = (screen.getByTestId('home-skeleton').children as unknown as unknown[]).length - 2;
    expect(rows).toBe(3);
  });
});

describe('home footers', () => {
  const { readPlatformAppVersion } = jest.requireMock('@/platform/app_version') as {
    readPlatformAppVersion: jest.Mock;
  };

  it('shows nothing while the version cannot be read, then "Version" and the label, read once per run', async () => {
    const { AppVersionFooter, versionLabelOf } = await import('../home_footers');
    readPlatformAppVersion.mockRejectedValueOnce(new Error('no package info'));
    const failed = render(<AppVersionFooter />);
    await act(async () => undefined);
    expect(screen.queryByTestId('home-version')).toBeNull();
    failed.unmount();

    readPlatformAppVersion.mockResolvedValue({ version: '1.4.0', build: '57' });
    const first = render(<AppVersionFooter />);
    await act(async () => undefined);
    expect(screen.getByTestId('home-version')).toHaveTextContent('Version 1.4.0 (57)');
    first.unmount();
    // A later footer shows the kept label at once, without reading again.
    render(<AppVersionFooter />);
    expect(screen.getByTestId('home-version')).toHaveTextContent('Version 1.4.0 (57)');
    expect(readPlatformAppVersion).toHaveBeenCalledTimes(2);
    // An empty build number leaves the version alone.
    expect(versionLabelOf('1.4.0', ' ')).toBe('1.4.0');
  });

  it('opens the product site from "Developed in Sarvik"', async () => {
    const { SarvikBrandingBanner } = await import('../home_footers');
    const { showInAppBrowser } = jest.requireMock('@/widgets/in_app_browser/show_in_app_browser') as {
      showInAppBrowser: jest.Mock;
    };
    const { buildSettings } = await import('@/config/build_settings');
    render(<SarvikBrandingBanner />);
    fireEvent.press(screen.getByRole('link', { name: 'Developed in Sarvik' }));
    expect(showInAppBrowser).toHaveBeenCalledWith(
      buildSettings().productSiteUrl,
      'sarvik_branding_banner',
    );
  });
});
