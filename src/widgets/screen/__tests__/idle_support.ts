/**
 * Runs `run` with the browser's idle callbacks in place: each idle callback
 * fires on the (fake) clock once its timeout has passed, or after a minute,
 * as on a device that is never idle. They are taken away afterwards.
 */
export async function withIdleCallbacks(
  run: (requestIdle: jest.Mock) => Promise<void>,
): Promise<void> {
  const requestIdle = jest.fn((work: () => void, options?: { timeout?: number }) =>
    setTimeout(work, options?.timeout ?? 60_000),
  );
  const idleApi = globalThis as { requestIdleCallback?: unknown; cancelIdleCallback?: unknown };
  idleApi.requestIdleCallback = requestIdle;
  idleApi.cancelIdleCallback = (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle);
  try {
    await run(requestIdle);
  } finally {
    delete idleApi.requestIdleCallback;
    delete idleApi.cancelIdleCallback;
  }
}
