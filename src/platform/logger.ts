/**
 * Debug log lines. A line begins with an emoji by kind ("✅" done, "⚠️"
 * recoverable, "❌" failure, "🔄" revalidation, "🗑️" invalidation) or a
 * bracketed component tag ("[realtime]"), then the class and operation, then
 * the detail. Tests capture lines through `setLogSink`.
 *
 * The console gets them in a development build only: a release build's
 * failures reach the crash reporter, and writing out the fifty-odd lines of
 * a signed-in start held the page's main thread in the middle of it.
 */
export type LogSink = (line: string) => void;

/** Whether lines go to the console: in a development build, outside tests. */
export function writesToConsole(
  dev: unknown = (globalThis as { __DEV__?: unknown }).__DEV__,
  env: string | undefined = process.env.NODE_ENV,
): boolean {
  if (env === 'test') return false;
  return typeof dev === 'boolean' ? dev : env !== 'production';
}

const toConsole = writesToConsole();

const consoleSink: LogSink = (line) => {
  if (toConsole) console.log(line);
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
