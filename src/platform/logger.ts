/**
 * Debug log lines. A line begins with an emoji by kind ("✅" done, "⚠️"
 * recoverable, "❌" failure, "🔄" revalidation, "🗑️" invalidation) or a
 * bracketed component tag ("[realtime]"), then the class and operation, then
 * the detail. Tests capture lines through `setLogSink`.
 */
export type LogSink = (line: string) => void;

const consoleSink: LogSink = (line) => {
  if (process.env.NODE_ENV !== 'test') console.log(line);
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
