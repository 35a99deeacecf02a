import { render } from '@testing-library/react-native';

import { embedNavigationAllowed } from '@/widgets/custom_page/page_block_logic';

import { EmbeddedWebView } from '../web_view.native';

type WebViewProps = {
  onShouldStartLoadWithRequest(request: { url: string; isTopFrame?: boolean }): boolean;
  onLoadStart(event: { nativeEvent: { url: string } }): void;
};
let mockShown: WebViewProps | null = null;
const mockStopped: number[] = [];
jest.mock('react-native-webview', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  return {
    WebView: react.forwardRef((props: WebViewProps, ref) => {
      mockShown = props;
      react.useImperativeHandle(ref, () => ({ stopLoading: () => mockStopped.push(1), reload: () => undefined }));
      return null;
    }),
  };
});

const EMBED = 'https://forms.example/registration';

async function embedded() {
  const started: string[] = [];
  const asked: string[] = [];
  mockStopped.length = 0;
  await render(
    <EmbeddedWebView
      url={EMBED}
      onNavigationRequest={(next, isMainFrame) => {
        asked.push(next);
        return embedNavigationAllowed(next, EMBED, isMainFrame, []);
      }}
      onLoadStart={(url) => started.push(url)}
    />,
  );
  return { started, asked, web: mockShown! };
}

describe('the device web view checks every page it loads', () => {
  it.each([
    ['a redirect the request callback never saw', 'https://phish.example/login', false],
    ['a script navigation to plain http', 'http://forms.example/step-2', false],
    ['a page of the same origin', 'https://forms.example/step-2', true],
  ])('%s', async (_case, next, loads) => {
    const { started, web } = await embedded();
    web.onLoadStart({ nativeEvent: { url: next } });
    expect(mockStopped).toHaveLength(loads ? 0 : 1);
    expect(started).toEqual(loads ? [next] : []);
  });

  it('asks once for a page the request callback already allowed', async () => {
    const { asked, started, web } = await embedded();
    expect(web.onShouldStartLoadWithRequest({ url: EMBED, isTopFrame: true })).toBe(true);
    web.onLoadStart({ nativeEvent: { url: EMBED } });
    expect(asked).toEqual([EMBED]);
    expect(started).toEqual([EMBED]);
    expect(web.onShouldStartLoadWithRequest({ url: 'https://phish.example/', isTopFrame: true })).toBe(false);
  });
});
