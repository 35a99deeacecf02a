/**
 * @jest-environment jsdom
 */
/**
 * The browser's scroll view reports scrolls while it is on the page, and no
 * late report once it has left: the library's scroll-end timer would read the
 * detached element as a scroll to 0 (patches/react-native-web+*.patch).
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import ScrollViewBase from 'react-native-web/dist/exports/ScrollView/ScrollViewBase';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let host: HTMLElement;
let root: Root;
const offsets: number[] = [];

beforeEach(() => {
  offsets.length = 0;
  host = document.body.appendChild(document.createElement('div'));
  root = createRoot(host);
  act(() =>
    root.render(
      <ScrollViewBase
        testID="list"
        onScroll={(event) => {
          offsets.push(event.nativeEvent.contentOffset.y);
        }}
      />,
    ),
  );
});

afterEach(() => {
  act(() => root.unmount());
  host.remove();
});

/** Past the moment the library reports a scroll's end (100 ms after its last move). */
const pastScrollEnd = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 150)));

/** The user scrolls the view to `top`: the element's offset moves and it says so. */
function scrollTo(top: number): void {
  const element = host.querySelector<HTMLElement>('[data-testid="list"]')!;
  Object.defineProperty(element, 'scrollTop', { configurable: true, get: () => top });
  act(() => {
    element.dispatchEvent(new Event('scroll'));
  });
}

describe('scroll reports of the browser’s scroll view', () => {
  it('reports a scroll when it starts and again when it has ended', async () => {
    scrollTo(120);
    expect(offsets).toEqual([120]);
    await pastScrollEnd();
    expect(offsets).toEqual([120, 120]);
  });

  it('reports nothing once the view has left the page, not even the end of a scroll', async () => {
    scrollTo(120);
    act(() => root.render(null));
    await pastScrollEnd();
    expect(offsets).toEqual([120]);
  });
});
