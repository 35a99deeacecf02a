/**
 * A small decorative "map" of a venue as SVG text, seeded from its
 * coordinates: the same venue always gets the same picture. Pure.
 */

const LIGHT = {
  background: '#E9EBEF',
  majorCasing: '#D3D6DE',
  majorFill: '#FFFFFF',
  minorCasing: '#DBDEE5',
  minorFill: '#F7F8FA',
  building: '#F1F2F6',
  park: '#D3E8CD',
  water: '#AFD5F0',
  pinDot: '#FFFFFF',
  pinShadow: '#7C7F88',
};

const DARK = {
  background: '#1F2023',
  majorCasing: '#111214',
  majorFill: '#3B3D43',
  minorCasing: '#141518',
  minorFill: '#303237',
  building: '#26272C',
  park: '#233A28',
  water: '#173442',
  pinDot: '#1F2023',
  pinShadow: '#000000',
};

const DARK_PIN = '#8B7FD4';
const MAX = 2147483647;

const WATER = [
  'M0 0 L70 0 Q40 40 0 62 Z',
  'M200 0 L130 0 Q160 44 200 66 Z',
  'M200 200 L200 132 Q156 162 128 200 Z',
  'M0 200 L0 130 Q46 158 74 200 Z',
];

class Lcg {
  private state: number;

  constructor(seed: number) {
    this.state = seed !== 0 ? seed & 0x7fffffff : 1;
  }

  next(): number {
    // 64-bit arithmetic: the product overflows a double's exact range.
    this.state = Number((BigInt(this.state) * 1664525n + 1013904223n) & 0x7fffffffn);
    return this.state;
  }

  nextDouble(): number {
    return this.next() / MAX;
  }

  nextInt(n: number): number {
    return this.next() % n;
  }
}

/** Half away from zero, as Dart's round does. */
function roundHalfAway(x: number): number {
  return Math.sign(x) * Math.round(Math.abs(x));
}

export function _seedFrom(latitude: number | null, longitude: number | null): number {
  if (latitude === null || longitude === null) return 987654321;
  const a = BigInt(roundHalfAway(Math.abs(latitude) * 100000)) & 0x7fffffffn;
  const b = BigInt(roundHalfAway(Math.abs(longitude) * 100000)) & 0x7fffffffn;
  const wrap = (v: bigint) => BigInt.asIntN(64, v);
  return Number((wrap(a * 73856093n) ^ wrap(b * 19349663n)) & 0x7fffffffn);
}

export function _f(x: number): string {
  return x.toFixed(2).replace(/\.?0+$/, '');
}

function gridLines(
  minor: string,
  major: string,
  gx: number,
  gy: number,
  minorWidth: number,
  majorWidth: number,
): string {
  let out = '';
  for (let k = 0; ; k++) {
    const x = gx - 80 + 46 * k;
    if (!(x < 280)) break;
    const isMajor = k % 3 === 0;
    out += `<line x1="${_f(x)}" y1="-80.0" x2="${_f(x)}" y2="280.0" stroke="${isMajor ? major : minor}" stroke-width="${_f(isMajor ? majorWidth : minorWidth)}" stroke-linecap="round"/>`;
  }
  for (let k = 0; ; k++) {
    const y = gy - 80 + 46 * k;
    if (!(y < 280)) break;
    const isMajor = k % 3 === 1;
    out += `<line x1="-80.0" y1="${_f(y)}" x2="280.0" y2="${_f(y)}" stroke="${isMajor ? major : minor}" stroke-width="${_f(isMajor ? majorWidth : minorWidth)}" stroke-linecap="round"/>`;
  }
  return out;
}

export function buildVenueMapSvg(
  pinColor: string,
  dark: boolean,
  latitude: number | null,
  longitude: number | null,
): string {
  const c = dark ? DARK : LIGHT;
  const pin = dark ? DARK_PIN : pinColor;
  const rng = new Lcg(_seedFrom(latitude, longitude));
  let out =
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 200 200" preserveAspectRatio="xMidYMid slice">';
  out += `<rect width="200" height="200" fill="${c.background}"/>`;
  out += `<path d="${WATER[rng.nextInt(4)]}" fill="${c.water}"/>`;
  const u = () => rng.next() / MAX;
  const parks = rng.nextInt(2) + 1;
  for (let i = 0; i < parks; i++) {
    const [u1, u2, u3, u4] = [u(), u(), u(), u()];
    out += `<rect x="${_f(u1 * 150 + 8)}" y="${_f(u2 * 150 + 8)}" width="${_f(u3 * 30 + 34)}" height="${_f(u4 * 24 + 26)}" rx="7" fill="${c.park}"/>`;
  }
  const buildings = rng.nextInt(5) + 5;
  for (let i = 0; i < buildings; i++) {
    const [u1, u2, u3, u4] = [u(), u(), u(), u()];
    out += `<rect x="${_f(u1 * 190)}" y="${_f(u2 * 190)}" width="${_f(u3 * 20 + 10)}" height="${_f(u4 * 16 + 8)}" rx="2" fill="${c.building}"/>`;
  }
  const r = rng.nextDouble();
  const gx = rng.nextDouble() * 46;
  const gy = rng.nextDouble() * 46;
  out += `<g transform="rotate(${_f(r * 44 - 22)} 100 100)">`;
  out += gridLines(c.minorCasing, c.majorCasing, gx, gy, 6, 11);
  out += gridLines(c.minorFill, c.majorFill, gx, gy, 3.5, 7.5);
  out += '</g>';
  out += `<ellipse cx="86" cy="112" rx="12" ry="4" fill="${c.pinShadow}" opacity="0.28"/>`;
  out += '<g transform="translate(86.0 78.0) scale(1.7)">';
  out += `<path d="M0 -20 C -8 -20 -12 -13 -12 -8 C -12 -1 -4 6 0 14 C 4 6 12 -1 12 -8 C 12 -13 8 -20 0 -20 Z" fill="${pin}"/>`;
  out += `<circle cx="0" cy="-8" r="4.4" fill="${c.pinDot}"/>`;
  out += '</g></svg>';
  return out;
}
