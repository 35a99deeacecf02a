import { normalizedProximityUuid, readIBeaconFrame } from '@/platform/ibeacon_advertisement';

const UUID = 'f7826da6-4fa2-4e98-8024-bc5b71e0893e';

/** Manufacturer data as a Bluetooth LE scan hands it over: company id, then the frame. */
function advertisement(head: number[], uuid = UUID, major = 0x0102, minor = 0xfffe): string {
  const uuidBytes = uuid
    .replaceAll('-', '')
    .match(/../g)!
    .map((pair) => parseInt(pair, 16));
  const bytes = [...head, ...uuidBytes, major >> 8, major & 0xff, minor >> 8, minor & 0xff, 0xc5];
  return btoa(String.fromCharCode(...bytes));
}

describe('iBeacon frames in manufacturer data', () => {
  it('reads the proximity UUID and the big-endian major and minor', () => {
    expect(readIBeaconFrame(advertisement([0x4c, 0x00, 0x02, 0x15], UUID.toUpperCase()))).toEqual({
      proximityUuid: UUID,
      major: 258,
      minor: 65534,
    });
  });

  it.each([
    ['another maker', advertisement([0x59, 0x00, 0x02, 0x15])],
    ['another Apple frame', advertisement([0x4c, 0x00, 0x10, 0x05])],
    ['a cut frame', advertisement([0x4c, 0x00, 0x02, 0x15]).slice(0, 20)],
    ['no base64', '%%%'],
    ['no data', null],
  ])('reads none from %s', (_what, data) => {
    expect(readIBeaconFrame(data)).toBeNull();
  });

  it('compares proximity UUIDs in lower case and refuses a setting that is no UUID', () => {
    expect(normalizedProximityUuid(UUID.toUpperCase())).toBe(UUID);
    expect(() => normalizedProximityUuid('')).toThrow('not a beacon proximity UUID');
    expect(() => normalizedProximityUuid('f7826da6')).toThrow('not a beacon proximity UUID');
  });
});
