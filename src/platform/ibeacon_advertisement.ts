/**
 * The iBeacon frame inside a Bluetooth LE advertisement's manufacturer data
 * (company id first, as the scanner hands it over): Apple's company id
 * 0x004C, type 0x02, length 0x15, then the proximity UUID (16 bytes), major
 * and minor (2 bytes each, big-endian) and the calibrated power.
 */
export interface IBeaconFrame {
  /** Lower case, with hyphens. */
  readonly proximityUuid: string;
  readonly major: number;
  readonly minor: number;
}

const FRAME_LENGTH = 25;

function bytesOf(base64: string): Uint8Array | null {
  try {
    return Uint8Array.from(atob(base64), (char) => char.charCodeAt(0));
  } catch {
    return null;
  }
}

/** The frame in base64 manufacturer data; none when it is no iBeacon's. */
export function readIBeaconFrame(manufacturerData: string | null | undefined): IBeaconFrame | null {
  if (!manufacturerData) return null;
  const bytes = bytesOf(manufacturerData);
  if (bytes === null || bytes.length < FRAME_LENGTH) return null;
  if (bytes[0] !== 0x4c || bytes[1] !== 0x00 || bytes[2] !== 0x02 || bytes[3] !== 0x15) return null;
  const hex = Array.from(bytes.subarray(4, 20), (byte) => byte.toString(16).padStart(2, '0')).join(
    '',
  );
  return {
    proximityUuid: `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`,
    major: (bytes[20]! << 8) | bytes[21]!,
    minor: (bytes[22]! << 8) | bytes[23]!,
  };
}

const UUID_PATTERN = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** The proximity UUID as the scanners compare it; throws on one that is not a UUID. */
export function normalizedProximityUuid(uuid: string): string {
  if (!UUID_PATTERN.test(uuid)) throw new Error(`not a beacon proximity UUID: "${uuid}"`);
  return uuid.toLowerCase();
}
