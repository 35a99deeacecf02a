/**
 * Writes the first frame of a signed-out start into an exported web build's
 * index.html, so that the page paints the landing from HTML and CSS before
 * any script has run. The build's own code draws it at export time in
 * headless Chromium (one copy per UI language, motion reduced, a phone's
 * viewport); index.html keeps each copy as text, in a script element the
 * page does not run, with its CSS, and a small inline script shows the one
 * the start will show: a start parses only the markup it shows, and a start
 * with a saved event none of it. The copy is hidden from assistive
 * technology and takes no touches but two, until the app's landing is drawn: a tap on "Enter Event" shows the copy of the open sign-in
 * sheet, drawn the same way, and its code field takes typing, regrouped as
 * the app's field does. The landing takes the sheet over with what it holds,
 * and removes the copy once it has been drawn itself
 * (src/platform/first_frame.web.ts).
 *
 * `npx tsx scripts/first_frame.ts <export dir>` (it also cuts the entry and
 * the shared chunk in pieces, scripts/bundle_split.ts, and marks the start's
 * scripts for eager compilation, scripts/entry_compile_hint.ts)
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumExecutable } from '../e2e/support/chromium';
import { markStartScripts } from './entry_compile_hint';
import { EXPORT_SCRIPT_TAG, inlineSharedChunkLoader, splitEntry, splitSharedChunk } from './bundle_split';
import { serveStatic } from './web_host';
import { COPY_MARKS } from '../src/platform/first_frame.web';
import { routePaths } from '../src/utils/navigation/route_table';
import {
  ACCESS_CODE_LENGTH,
  formatTypedAccessCode,
  NOT_CODE_CHARACTER,
} from '../src/utils/access_code_format';

export const FIRST_FRAME_ID = 'first-frame';
export const FIRST_FRAME_STYLE_ID = 'first-frame-style';
/**
 * While the copy shows (hidden from assistive technology, as a picture of the
 * page to come), the page's main landmark and heading: the app's name, read
 * out while its code loads. It goes with the copy.
 */
export const FIRST_FRAME_LANDMARK_ID = 'first-frame-landmark';
const LANGUAGES = ['en', 'ru', 'zh'] as const;
/** The locale Chromium reports, per UI language. */
const LOCALES: Record<(typeof LANGUAGES)[number], string> = {
  en: 'en-US',
  ru: 'ru-RU',
  zh: 'zh-CN',
};
const VIEWPORT = { width: 412, height: 823 };
const MARKER = '<div id="root"></div>';

/** The signed-out screens a start may open over the landing: "About" and the access-code help. */
const COVERING_PATHS = [routePaths.Promo, routePaths.LoginHelp].map((path) => `/${path}`);

/**
 * Which copy a start shows, run in the page before the app: none when an
 * event is saved (that start shows the splash, then home), when the address
 * opens a screen that covers the landing (the copy would stand over it until
 * the landing itself is drawn, which is only once that screen is closed) or
 * when the stored language is one this script does not know; otherwise the
 * stored language once chosen, else the browser's first language when it is
 * Russian or Chinese, else English. The app's own choice is `peekStartLanguage`
 * (src/providers/settings_provider.ts); scripts/__tests__/first_frame.test.ts
 * holds the two together.
 */
export const CHOOSE_COPY = `function (storage, languages, path) {
  if (storage.getItem('current_event_id') !== null) return null;
  if (${JSON.stringify(COVERING_PATHS)}.indexOf(String(path || '/').replace(/\\/+$/, '')) >= 0) return null;
  var known = ['en', 'ru', 'zh'];
  var stored = storage.getItem('app_language_code');
  if (storage.getItem('language_initialized') === 'true' && (stored !== null || storage.getItem('app_language') !== null)) {
    return known.indexOf(stored) >= 0 ? stored : null;
  }
  var device = String((languages && languages[0]) || '').toLowerCase().split(/[-_]/)[0];
  return known.indexOf(device) >= 0 ? device : 'en';
}`;

const { live: LIVE, sheet: SHEET_OPEN, submit: SUBMITTED } = COPY_MARKS;
/** Where the landing's copy has its scrim, which the open sheet's copy replaces. */
const SHEET_AT = 'data-first-frame-sheet-at';

/**
 * The app's regrouping of a typed code, as text the page runs: the function
 * itself, with the two names it reads from its module.
 */
function formatterSource(): string {
  return (
    `(function(){var ACCESS_CODE_LENGTH=${ACCESS_CODE_LENGTH},NOT_CODE_CHARACTER=${String(NOT_CODE_CHARACTER)};` +
    `return ${formatTypedAccessCode.toString()};})()`
  );
}

/**
 * The copy's two controls. A tap on its "Enter Event" shows the copy of the
 * open sheet over the landing's (in the place of its scrim) and focuses the
 * code field, and the button answers no more; the field regroups what
 * is typed, caret at the end, and an Enter in it is kept for the app to send.
 * The app takes the copy over in the landing's first commit: it takes the
 * button's mark away, so that the button does nothing from then on, and an
 * opened sheet goes with the copy.
 */
function liveScript(): string {
  return (
    `function(f,l){var e=f.querySelector('[${LIVE}="enter"]'),` +
    `t=document.querySelector('script[data-first-frame="sheet-'+l+'"]');if(!e||!t)return;` +
    `e.addEventListener('click',function(){var a=f.querySelector('[${SHEET_AT}]');if(!a||!e.hasAttribute('${LIVE}'))return;` +
    `e.removeAttribute('${LIVE}');e.removeAttribute('data-testid');a.insertAdjacentHTML('beforebegin',t.textContent);a.parentNode.removeChild(a);` +
    `f.setAttribute('${SHEET_OPEN}','');var c=f.querySelector('[${LIVE}="field"]');if(!c)return;` +
    `var g=${formatterSource()};` +
    `c.addEventListener('input',function(){var v=g(c.value);` +
    `if(v!==c.value)c.value=v;c.setSelectionRange(v.length,v.length);});` +
    `c.addEventListener('keydown',function(k){if(k.key==='Enter'&&!k.isComposing){k.preventDefault();` +
    `f.setAttribute('${SUBMITTED}','');}});c.focus();});}`
  );
}

export function showScript(): string {
  return (
    `<script>(function(){try{var l=(${CHOOSE_COPY})(localStorage,navigator.languages||[navigator.language],location.pathname);` +
    `var t=l===null?null:document.querySelector('script[data-first-frame="'+l+'"]');` +
    `var f=document.getElementById('${FIRST_FRAME_ID}');` +
    `if(t){f.innerHTML=t.textContent;(${liveScript()})(f,l);}` +
    // Without a copy its styles go at once: they come after the app's own and would win over them.
    `else{var s=document.getElementById('${FIRST_FRAME_STYLE_ID}');if(s)s.remove();` +
    `var m=document.getElementById('${FIRST_FRAME_LANDMARK_ID}');if(m)m.remove();}}catch(e){}})();</script>`
  );
}

/** A page whose first paint does not come (opened in a tab out of sight) runs the app's code after this long. */
const AFTER_PAINT_FALLBACK_MS = 500;

/**
 * The app's scripts are fetched from the start, as before, at a low
 * priority beside what the copy needs, and run only once the copy's first
 * paint has been reported: so the copy is on screen before the app's code
 * runs on every start, however soon that code has arrived. A start without
 * a copy adds them at once, in the same order. Index.html without the
 * export's script tags stays as it is.
 */
export function runScriptsAfterCopy(html: string): string {
  const sources = [...html.matchAll(EXPORT_SCRIPT_TAG)].map((match) => match[1]!);
  if (sources.length === 0) return html;
  const preload = sources
    .map((src) => `<link rel="preload" as="script" fetchpriority="low" href="${src}">`)
    .join('');
  const loader =
    `<script>(function(){var s=${JSON.stringify(sources)},done=false;` +
    `function load(){if(done)return;done=true;for(var i=0;i<s.length;i++){var e=document.createElement('script');e.src=s[i];e.async=false;document.body.appendChild(e);}}` +
    `var f=document.getElementById('${FIRST_FRAME_ID}');if(!(f&&f.firstChild)){load();return;}` +
    `setTimeout(load,${AFTER_PAINT_FALLBACK_MS});` +
    `try{new PerformanceObserver(function(l,o){var p=l.getEntries();for(var i=0;i<p.length;i++)if(p[i].name==='first-contentful-paint'){o.disconnect();setTimeout(load,0);return;}}).observe({type:'paint',buffered:true});}` +
    `catch(e){requestAnimationFrame(function(){setTimeout(load,0);});}})();</script>`;
  let first = true;
  return html.replace('</head>', `${preload}</head>`).replace(EXPORT_SCRIPT_TAG, () => {
    const tag = first ? loader : '';
    first = false;
    return tag;
  });
}

/**
 * The copy's class and animation names get a prefix of their own. While the
 * app draws the landing under the copy it inserts the same atomic rules into
 * its own sheet, and under the app's names each insertion marked every
 * element of the copy for a new style pass: the page recalculated the
 * copy's styles in every frame until the app took over.
 */
const COPY_PREFIX = 'ff-';
const APP_NAME = /^(r|css)-/;

function ownName(name: string): string {
  return APP_NAME.test(name) ? COPY_PREFIX + name : name;
}

/** The copy's markup with its own class names. */
export function copyMarkup(html: string): string {
  return html.replace(
    /\sclass="([^"]*)"/g,
    (_, names: string) => ` class="${names.split(/\s+/).map(ownName).join(' ')}"`,
  );
}

/** The copy's stylesheet with its own class names and keyframes. */
export function copyStyles(css: string): string {
  return css
    .replace(/\.((?:r|css)-[\w-]+)/g, `.${COPY_PREFIX}$1`)
    .replace(/(@(?:-webkit-)?keyframes\s+)(r-[\w-]+)/g, `$1${COPY_PREFIX}$2`)
    .replace(
      /(animation-name:\s*)([^;}]+)/g,
      (_, property: string, names: string) =>
        property +
        names
          .split(',')
          .map((name) => ownName(name.trim()))
          .join(', '),
    );
}

interface Copy {
  /** The language, and `sheet-` before it for the copy with the sign-in sheet open. */
  name: string;
  html: string;
  /** The stylesheet's rules, in its order. */
  rules: string[];
}

/**
 * The page's markup and rules as a copy. Its element ids and test ids go (the
 * app's own come with it), but for the control marked live, which keeps its
 * test id; nothing in it takes the keyboard's focus by Tab. The landing's
 * copy is the whole page, its scrim marked; the open sheet's is that scrim
 * and the sheet beside it, whose height follows the page's as the app's does.
 */
async function capture(
  page: Page,
  state: 'landing' | 'sheet',
  live: { testId: string; does: string },
): Promise<Omit<Copy, 'name'>> {
  return page.evaluate(
    ({ state, live, mark, sheetAt }) => {
      const drawn = document.getElementById('root')!;
      const root = drawn.cloneNode(true) as HTMLElement;
      const scrim = root.querySelector('[data-testid="access_code_scrim"]')?.parentElement;
      if (!scrim) throw new Error('no scrim to copy');
      // The sheet beside the scrim, when it is open.
      let sheet: HTMLElement | null = null;
      if (state === 'landing') scrim.setAttribute(sheetAt, '');
      else {
        sheet = scrim.nextElementSibling as HTMLElement | null;
        const shown = drawn.querySelector('[data-testid="access_code_sheet"]');
        if (sheet?.getAttribute('data-testid') !== 'access_code_sheet' || shown === null)
          throw new Error('no sheet beside the scrim to copy');
        sheet.style.height = `calc(100% - ${innerHeight - shown.getBoundingClientRect().height}px)`;
      }
      const control = root.querySelector(`[data-testid="${live.testId}"]`);
      if (control === null) throw new Error(`no ${live.testId} to copy`);
      control.setAttribute(mark, live.does);
      for (const element of root.querySelectorAll('[id], [data-testid]')) {
        element.removeAttribute('id');
        if (element !== control) element.removeAttribute('data-testid');
      }
      for (const element of root.querySelectorAll(
        'a[href], button, input, textarea, select, [tabindex]',
      ))
        element.setAttribute('tabindex', '-1');
      const styles = document.getElementById('react-native-stylesheet') as HTMLStyleElement | null;
      const rules = styles?.sheet ? [...styles.sheet.cssRules].map((rule) => rule.cssText) : [];
      const html = sheet === null ? root.innerHTML : scrim.outerHTML + sheet.outerHTML;
      return { html, rules };
    },
    { state, live, mark: LIVE, sheetAt: SHEET_AT },
  );
}

/** Two frames with nothing left to lay out. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function drawCopies(dir: string): Promise<Copy[]> {
  const host = await serveStatic(dir, 0, '127.0.0.1');
  const browser = await chromium.launch({
    executablePath: chromiumExecutable(),
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const copies: Copy[] = [];
    for (const language of LANGUAGES) {
      const context = await browser.newContext({
        viewport: VIEWPORT,
        locale: LOCALES[language],
        reducedMotion: 'reduce',
      });
      // Only the build itself: the copy must not depend on what a backend answers.
      await context.route('**/*', (route) =>
        new URL(route.request().url()).origin === new URL(host.url).origin
          ? route.continue()
          : route.abort(),
      );
      const page = await context.newPage();
      await page.goto(host.url);
      await page.getByTestId('landing_enter_button').waitFor({ timeout: 60_000 });
      // The backdrop and the cards come after the landing's first paint.
      await page.getByTestId('feature_strip').waitFor({ timeout: 60_000 });
      await settled(page);
      copies.push({
        name: language,
        ...(await capture(page, 'landing', { testId: 'landing_enter_button', does: 'enter' })),
      });
      await page.getByTestId('landing_enter_button').click();
      // The sheet at rest: its slide has ended.
      await page.waitForFunction(() => {
        const sheet = document.querySelector('[data-testid="access_code_sheet"]');
        return sheet !== null && new DOMMatrix(getComputedStyle(sheet).transform).m42 === 0;
      });
      await settled(page);
      copies.push({
        name: `sheet-${language}`,
        ...(await capture(page, 'sheet', { testId: 'access_code_field', does: 'field' })),
      });
      await context.close();
    }
    return copies;
  } finally {
    await browser.close();
    await host.close();
  }
}

/** The copy's markup as the text of a script element: nothing in it may end the element early. */
export function copyText(html: string): string {
  if (/<\/script/i.test(html)) throw new Error('the copy holds a script end tag');
  return copyMarkup(html);
}

/** Out of sight, still read by assistive technology. */
const VISUALLY_HIDDEN =
  'position:absolute;width:1px;height:1px;margin:-1px;padding:0;overflow:hidden;clip:rect(0,0,0,0);white-space:nowrap;border:0';

/** Of the copy, only its live controls take a touch, and only while they are marked. */
const LIVE_ONLY =
  `#${FIRST_FRAME_ID} *{pointer-events:none!important}` +
  `#${FIRST_FRAME_ID} [${LIVE}]{pointer-events:auto!important}`;

/** Draws the copies and writes them into `dir`/index.html (which must not have them yet). */
export async function writeFirstFrame(dir: string): Promise<void> {
  const file = join(dir, 'index.html');
  const html = readFileSync(file, 'utf8');
  if (!html.includes(MARKER)) throw new Error(`${file} has no empty root element`);
  const copies = await drawCopies(dir);
  // One of each rule serves the three copies.
  const css = copyStyles([...new Set(copies.flatMap((copy) => copy.rules))].join('\n'));
  const title = /<title>([^<]*)<\/title>/i.exec(html)?.[1]?.trim() || 'Sarvik';
  const frame =
    `<main id="${FIRST_FRAME_LANDMARK_ID}" aria-busy="true" style="${VISUALLY_HIDDEN}"><h1>${title}</h1></main>` +
    `<div id="${FIRST_FRAME_ID}" aria-hidden="true" ` +
    `style="position:fixed;inset:0;z-index:2147483647;pointer-events:none;display:flex"></div>` +
    copies
      .map(
        (copy) =>
          `<script type="text/html" data-first-frame="${copy.name}">${copyText(copy.html)}</script>`,
      )
      .join('') +
    showScript();
  writeFileSync(
    file,
    runScriptsAfterCopy(
      html
        .replace('</head>', `<style id="${FIRST_FRAME_STYLE_ID}">${LIVE_ONLY}${css}</style></head>`)
        .replace(MARKER, `${frame}${MARKER}`),
    ),
  );
}

/** Whether this machine has the Chromium that draws the copies. */
function hasChromium(): boolean {
  try {
    chromiumExecutable();
    return true;
  } catch {
    return false;
  }
}

if (require.main === module) {
  const dir = process.argv[2];
  if (!dir) throw new Error('usage: tsx scripts/first_frame.ts <export dir>');
  inlineSharedChunkLoader(dir);
  // The start's scripts compile as they stream in, on several threads, with or without a copy.
  splitEntry(dir);
  splitSharedChunk(dir);
  markStartScripts(dir);
  if (!hasChromium()) {
    console.warn(
      'No Chromium: index.html keeps an empty first frame (the page paints once its scripts ran). ' +
        'Install it (apt-get install chromium) or set CHROMIUM_PATH.',
    );
  } else {
    writeFirstFrame(dir).catch((error: unknown) => {
      console.error(error);
      process.exit(1);
    });
  }
}
