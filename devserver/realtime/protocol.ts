import { isRow } from '../body';

/**
 * Frames of the channel protocol (serializer "2.0.0") that the platform's
 * realtime client speaks: JSON arrays [join_ref, ref, topic, event, payload],
 * and a binary frame for broadcasts pushed by the client.
 */
export interface Frame {
  joinRef: string | null;
  ref: string | null;
  topic: string;
  event: string;
  payload: Record<string, unknown>;
}

const USER_BROADCAST_PUSH = 3;
const JSON_ENCODING = 1;

function nullableString(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** A frame from a text or binary message; null for anything malformed. */
export function decodeFrame(data: Buffer, isBinary: boolean): Frame | null {
  try {
    return isBinary ? decodeBinary(data) : decodeText(data.toString('utf8'));
  } catch {
    return null;
  }
}

function decodeText(text: string): Frame | null {
  const parsed: unknown = JSON.parse(text);
  if (!Array.isArray(parsed) || parsed.length !== 5) return null;
  const [joinRef, ref, topic, event, payload] = parsed as unknown[];
  if (typeof topic !== 'string' || typeof event !== 'string' || !isRow(payload)) return null;
  return { joinRef: nullableString(joinRef), ref: nullableString(ref), topic, event, payload };
}

/**
 * kind 3 (a broadcast pushed by the client): kind, then the lengths of
 * join_ref, ref, topic, event and metadata, the payload encoding, those
 * strings, and the payload.
 */
function decodeBinary(data: Buffer): Frame | null {
  if (data.length < 7 || data[0] !== USER_BROADCAST_PUSH) return null;
  const lengths = [data[1]!, data[2]!, data[3]!, data[4]!, data[5]!];
  const encoding = data[6];
  let offset = 7;
  const strings = lengths.map((length) => {
    const value = data.subarray(offset, offset + length).toString('utf8');
    offset += length;
    return value;
  });
  if (offset > data.length) return null;
  const [joinRef, ref, topic, event, metadata] = strings as [
    string,
    string,
    string,
    string,
    string,
  ];
  const body = data.subarray(offset);
  const userPayload: unknown =
    encoding === JSON_ENCODING ? JSON.parse(body.toString('utf8')) : body.toString('base64');
  const meta: unknown = metadata === '' ? {} : JSON.parse(metadata);
  return {
    joinRef: joinRef || null,
    ref: ref || null,
    topic,
    event: 'broadcast',
    payload: { ...(isRow(meta) ? meta : {}), type: 'broadcast', event, payload: userPayload },
  };
}

export function encodeFrame(frame: Frame): string {
  return JSON.stringify([frame.joinRef, frame.ref, frame.topic, frame.event, frame.payload]);
}
