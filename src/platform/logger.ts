/**
 * Debug log lines. A line begins with an emoji by kind ("✅" done, "⚠️"
 * recoverable, "❌" failure, "🔄" revalidation, "🗑️" invalidation) or a
 * bracketed component tag ("[realtime]"), then the class and operation, then
 * the detail. Tests capture lines through `setLogSink`.
 *
 * A development build writes every line to the console; a release build
 * only those of failures ("❌", "⚠️", "🚨"): writing out the fifty-odd lines
 * of a signed-in start held the page's main thread in the middle of it.
 */
export type LogSink = (line: string) => void;

export type ConsoleLines = 'all' | 'failures' | 'none';

/** Which lines go to the console: all in a development build, failures in a release build, none in tests. */
export function consoleLinesOf(
  dev: unknown = (globalThis as { __DEV__?: unknown }).__DEV__,
  env: string | undefined = process.env.NODE_ENV,
): ConsoleLines {
  if (env === 'test') return 'none';
  const development = typeof dev === 'boolean' ? dev : env !== 'production';
  return development ? 'all' : 'failures';
}

const FAILURE_MARKS = ['❌', '⚠️', '🚨'];

export function isFailureLine(line: string): boolean {
  return FAILURE_MARKS.some((mark) => line.startsWith(mark));
}

const toConsole = consoleLinesOf();

const consoleSink: LogSink = (line) => {
  if (toConsole === 'all' || (toConsole === 'failures' && isFailureLine(line))) console.log(line);
};

let sink: LogSink = consoleSink;

export function log(line: string): void {
  sink(line);
}

export function setLogSink(next: LogSink | null): void {
  sink = next ?? consoleSink;
}

/** Collects lines until the returned stop function is called. */
export function captureLogs(): { lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return { lines, stop: () => (sink = previous) };
}
