/**
 * A quiet test run: a test that writes to console.error or console.warn fails,
 * unless it says beforehand which output it expects with `expectConsole`. The
 * output still prints, so the failure shows it where it came from.
 *
 * React's "not wrapped in act(...)" warning comes this way too: mend it at its
 * cause (await the render and the event helpers, or wait for what the update
 * shows), not by expecting it.
 *
 * Installed for every test file (`setupFilesAfterEnv` in jest.config.js).
 */
import { format } from 'node:util';
// Deep enough that a warning's stack reaches past React and Jotai into the app's own frame.
Error.stackTraceLimit = 60;

export type ConsoleKind = 'error' | 'warn';

interface Expectation {
  kind: ConsoleKind;
  pattern: RegExp;
  /** False for output that may or may not come (a race the test does not control). */
  required: boolean;
  seen: number;
}

interface Written {
  kind: ConsoleKind;
  text: string;
}

const KINDS: readonly ConsoleKind[] = ['error', 'warn'];

let expectations: Expectation[] = [];
const unexpected: Written[] = [];

/**
 * The current test expects `console[kind]` output that matches `pattern`: it
 * is kept off the console, and the test fails if none of it came. With
 * `{ optional: true }` the output may also not come (say, a library that logs
 * a failed request only when its retry loses a race).
 * Call it in the test, or in a `beforeEach`, before the output is written.
 */
export function expectConsole(
  kind: ConsoleKind,
  pattern: RegExp,
  options: { optional?: boolean } = {},
): void {
  expectations.push({ kind, pattern, required: !options.optional, seen: 0 });
}

/** Written and not expected since the last check, as one report; empty when nothing was. */
function takeUnexpected(): string {
  const lines = unexpected.splice(0).map(({ kind, text }) => `console.${kind}: ${text}`);
  return lines.join('\n\n');
}

for (const kind of KINDS) {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    const expectation = expectations.find((e) => e.kind === kind && e.pattern.test(text));
    if (expectation) {
      expectation.seen += 1;
      return;
    }
    unexpected.push({ kind, text });
    original(...args);
  };
}

beforeEach(() => {
  expectations = [];
  const early = takeUnexpected();
  if (early) {
    throw new Error(
      'Console output before this test started (from a beforeAll, or left running by the test before):\n\n' +
        early,
    );
  }
});

afterEach(() => {
  const unmet = expectations.filter((e) => e.required && e.seen === 0);
  expectations = [];
  const written = takeUnexpected();
  const problems: string[] = [];
  if (written) {
    problems.push(
      'The test wrote to the console without expecting it (expectConsole in jest/console_guard.ts):\n\n' +
        written,
    );
  }
  for (const e of unmet) problems.push(`The test expected console.${e.kind} output matching ${e.pattern}; none came.`);
  if (problems.length > 0) throw new Error(problems.join('\n\n'));
});

afterAll(() => {
  const late = takeUnexpected();
  if (late) throw new Error('Console output after the last test of this file:\n\n' + late);
});
