/**
 * @jest-environment jsdom
 */
/**
 * The copy's two controls, run as the page runs them, and the app's take-over
 * of what they were given (src/platform/first_frame.web.ts).
 */
import { showScript } from '../first_frame';
import {
  handOverFirstFrame,
  peekFirstFrameSignIn,
  takeOverFirstFrame,
} from '@/platform/first_frame.web';

// The browser that draws the copies at export time has no place in a page.
jest.mock('playwright-core', () => ({ chromium: {} }));

/** A page as the export writes it: the landing's copy with its scrim marked, and the open sheet's. */
const PAGE =
  '<div id="first-frame" aria-hidden="true"></div>' +
  '<script type="text/html" data-first-frame="en"><div><div role="button" tabindex="-1" ' +
  'data-testid="landing_enter_button" data-first-frame-live="enter"><span>Enter Event</span></div>' +
  '<div class="scrim" style="opacity: 0" data-first-frame-sheet-at=""></div></div></script>' +
  '<script type="text/html" data-first-frame="sheet-en"><div class="scrim" style="opacity: 0.35"></div>' +
  '<div class="sheet"><input tabindex="-1" data-testid="access_code_field" data-first-frame-live="field"></div>' +
  '</script>' +
  '<div id="root"></div>';

function start(): HTMLElement {
  localStorage.clear();
  document.head.innerHTML = '<style id="first-frame-style"></style>';
  document.body.innerHTML = PAGE;
  const script = /^<script>([\s\S]*)<\/script>$/.exec(showScript())![1]!;
  new Function(script)();
  return document.getElementById('first-frame')!;
}

const button = () => document.querySelector<HTMLElement>('[data-testid="landing_enter_button"]');
const field = () => document.querySelector<HTMLInputElement>('[data-testid="access_code_field"]');

/** Typing as the browser reports it: the field's new text, then its input event. */
function type(text: string): void {
  const input = field()!;
  input.value += text;
  input.dispatchEvent(new Event('input', { bubbles: true }));
}

const enter = () =>
  field()!.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true }),
  );

afterEach(() => handOverFirstFrame());

describe("the copy's controls before the app runs", () => {
  it('a tap on "Enter Event" shows the open sheet, whose field takes the focus and regroups what is typed', () => {
    const frame = start();
    expect(field()).toBeNull();
    const copied = button()!;
    copied.click();
    // Over the landing's copy, in the place of its scrim; the button under it answers no more.
    expect(frame.querySelectorAll('.scrim')).toHaveLength(1);
    expect(frame.querySelector<HTMLElement>('.scrim')!.style.opacity).toBe('0.35');
    expect(frame.querySelector('.sheet')!.previousElementSibling!.className).toBe('scrim');
    expect(button()).toBeNull();
    copied.click();
    expect(frame.querySelectorAll('.sheet')).toHaveLength(1);
    expect(document.activeElement).toBe(field());
    type('ab-c1');
    type(' 2');
    expect(field()!.value).toBe('ABC-12');
    expect([field()!.selectionStart, field()!.selectionEnd]).toEqual([6, 6]);
    type('3q45678zz');
    expect(field()!.value).toBe('ABC-123-Q456');
    expect(frame.hasAttribute('data-first-frame-submit')).toBe(false);
    enter();
    expect(frame.hasAttribute('data-first-frame-submit')).toBe(true);
  });
});

describe("the app's take-over", () => {
  it('passes on what the sheet holds, an Enter with it, and removes the copy at once', () => {
    start();
    button()!.click();
    type('abc12');
    expect(peekFirstFrameSignIn()).toEqual({ code: 'ABC-12', submitted: false });
    enter();
    // Read while the landing draws, it leaves the copy where it is.
    expect(peekFirstFrameSignIn()).toEqual({ code: 'ABC-12', submitted: true });
    expect(field()).not.toBeNull();
    expect(takeOverFirstFrame()).toEqual({ code: 'ABC-12', submitted: true });
    expect(document.getElementById('first-frame')).toBeNull();
    expect(document.getElementById('first-frame-style')).toBeNull();
    expect(document.querySelectorAll('script[data-first-frame]')).toHaveLength(0);
  });

  it('of an unopened copy leaves it on screen, with controls that no longer answer and no test id of the app', () => {
    const frame = start();
    const copied = button()!;
    expect(takeOverFirstFrame()).toBeNull();
    expect(frame.firstChild).not.toBeNull();
    expect(button()).toBeNull();
    expect(copied.hasAttribute('data-first-frame-live')).toBe(false);
    copied.click();
    expect(field()).toBeNull();
    expect(peekFirstFrameSignIn()).toBeNull();
  });

  it('of a page without a copy is nothing', () => {
    document.body.innerHTML = '<div id="root"></div>';
    expect(peekFirstFrameSignIn()).toBeNull();
    expect(takeOverFirstFrame()).toBeNull();
  });
});
