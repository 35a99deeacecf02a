/** An answer read whole, within the bounds. */
export interface BoundedAnswer {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
}

/** The body was larger than the reader takes; reading stopped there. */
export class BodyTooLargeError extends Error {
  override readonly name = 'BodyTooLargeError';
}

export interface FetchBounds {
  readonly timeoutMs: number;
  readonly maxBytes: number;
}

type StreamingFetch = (
  url: string,
  init: { signal: AbortSignal },
) => Promise<{
  status: number;
  headers: { get(name: string): string | null };
  body: ReadableStream<Uint8Array> | null;
  arrayBuffer(): Promise<ArrayBuffer>;
}>;

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const bytes = new Uint8Array(total);
  let at = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, at);
    at += chunk.byteLength;
  }
  return bytes;
}

/**
 * A GET read into memory with a time bound over the whole exchange and a
 * byte bound: a larger announced length is refused before reading, and a
 * body that streams past the bound, announced or not, is cut off there.
 * Throws `BodyTooLargeError`, or the abort's error when time ran out.
 */
export async function fetchBounded(
  fetchFn: StreamingFetch,
  url: string,
  bounds: FetchBounds,
): Promise<BoundedAnswer> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`no answer within ${bounds.timeoutMs} ms`)),
    bounds.timeoutMs,
  );
  try {
    const response = await fetchFn(url, { signal: controller.signal });
    const answer = (bytes: Uint8Array): BoundedAnswer => ({
      status: response.status,
      contentType: response.headers.get('content-type'),
      bytes,
    });
    const announced = Number(response.headers.get('content-length') ?? NaN);
    if (Number.isFinite(announced) && announced > bounds.maxBytes) {
      controller.abort(new BodyTooLargeError(`${announced} bytes announced`));
      throw new BodyTooLargeError(`${announced} bytes announced, at most ${bounds.maxBytes} taken`);
    }
    if (response.body === null) {
      // A platform without streamed bodies: the announced length was checked above.
      const bytes = new Uint8Array(await response.arrayBuffer());
      if (bytes.byteLength > bounds.maxBytes) throw new BodyTooLargeError(`${bytes.byteLength} bytes`);
      return answer(bytes);
    }
    const reader = response.body.getReader();
    const chunks: Uint8Array[] = [];
    let total = 0;
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        total += value.byteLength;
        if (total > bounds.maxBytes) {
          controller.abort(new BodyTooLargeError(`over ${bounds.maxBytes} bytes`));
          await reader.cancel().catch(() => undefined);
          throw new BodyTooLargeError(`the body went past ${bounds.maxBytes} bytes`);
        }
        chunks.push(value);
      }
    } finally {
      reader.releaseLock();
    }
    return answer(joined(chunks, total));
  } finally {
    clearTimeout(timer);
  }
}
