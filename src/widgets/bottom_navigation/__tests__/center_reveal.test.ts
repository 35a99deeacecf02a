import {
  accentGlowGeometry,
  bloomFrame,
  BUTTON_RADIUS,
  CenterRevealStyle,
  centerRevealStyleFromName,
  easeIn,
  easeInOutCubic,
  easeOut,
  fallbackButtonCentre,
  GLOW_VISIBLE_ABOVE,
  maxRadius,
  radialFrame,
  REVEAL_DURATION_MS,
  setPendingReveal,
  sheetFrame,
  takePendingReveal,
} from '../center_reveal';

const SIZE = { width: 400, height: 800 };

describe('centerRevealStyleFromName', () => {
  it.each([
    ['radial', CenterRevealStyle.radial],
    ['sheet', CenterRevealStyle.sheet],
    ['bloom', CenterRevealStyle.bloom],
    ['none', CenterRevealStyle.none],
    ['Sheet', CenterRevealStyle.radial],
    ['reveal', CenterRevealStyle.radial],
    [null, CenterRevealStyle.radial],
    [undefined, CenterRevealStyle.radial],
  ])('%p gives %s', (name, style) => {
    expect(centerRevealStyleFromName(name)).toBe(style);
  });

  it('has the forward durations of each style', () => {
    expect(REVEAL_DURATION_MS).toEqual({ radial: 480, sheet: 380, bloom: 420, none: 0 });
  });
});

describe('easing curves', () => {
  it.each([
    ['ease-in-out-cubic', easeInOutCubic],
    ['ease-in', easeIn],
    ['ease-out', easeOut],
  ])('%s runs from 0 to 1 and only rises', (_, curve) => {
    expect(curve(0)).toBe(0);
    expect(curve(1)).toBe(1);
    let last = 0;
    for (let i = 1; i <= 100; i++) {
      const value = curve(i / 100);
      expect(value).toBeGreaterThanOrEqual(last - 1e-9);
      last = value;
    }
  });

  it('matches known points of the curves', () => {
    expect(easeInOutCubic(0.5)).toBeCloseTo(0.516875, 5);
    expect(easeIn(0.5)).toBeCloseTo(0.315357, 5);
    expect(easeOut(0.5)).toBeCloseTo(0.685, 2);
  });
});

describe('radial reveal', () => {
  it('starts as the button: a circle of 26 around the origin, with the strongest glow', () => {
    const frame = radialFrame(0, { x: 200, y: 720 }, SIZE);
    expect(frame).toMatchObject({
      radius: BUTTON_RADIUS,
      glowOpacity: 0.65,
      glowStop: 0,
      showGlow: true,
    });
  });

  it('from a corner grows to the full diagonal and covers the screen at the end', () => {
    const corner = { x: 0, y: 800 };
    const diagonal = Math.hypot(400, 800);
    expect(maxRadius(corner, SIZE)).toBeCloseTo(diagonal, 6);
    expect(radialFrame(1, corner, SIZE).radius).toBeCloseTo(diagonal, 6);
    expect(radialFrame(1.5, corner, SIZE).radius).toBeCloseTo(diagonal, 6);
  });

  it('drops the glow once it is no stronger than 0.01, before the end', () => {
    const origin = { x: 200, y: 720 };
    const firstHidden = [...Array(1001).keys()]
      .map((i) => i / 1000)
      .find((v) => !radialFrame(v, origin, SIZE).showGlow);
    expect(firstHidden).toBeDefined();
    expect(firstHidden!).toBeLessThan(1);
    expect(radialFrame(firstHidden!, origin, SIZE).glowOpacity).toBeLessThanOrEqual(
      GLOW_VISIBLE_ABOVE,
    );
  });

  it('moves the glow stop to 0.86 within the first 35 % of the eased progress', () => {
    const origin = { x: 200, y: 720 };
    expect(radialFrame(0.6, origin, SIZE).glowStop).toBeCloseTo(0.86, 6);
  });
});

describe('sheet and bloom', () => {
  it('starts the sheet 12 % lower, transparent, with top corners of 28', () => {
    expect(sheetFrame(0, SIZE)).toEqual({ translateY: 96, topCornerRadius: 28, opacity: 0 });
    expect(sheetFrame(1, SIZE)).toEqual({ translateY: 0, topCornerRadius: 0, opacity: 1 });
    expect(sheetFrame(0.5, SIZE).opacity).toBe(1);
  });

  it('fades the bloom page in over 60 % and grows its glow to the longer side', () => {
    expect(bloomFrame(0, SIZE)).toMatchObject({ opacity: 0, radius: 26, glowOpacity: 0.6 });
    expect(bloomFrame(0.6, SIZE).opacity).toBe(1);
    expect(bloomFrame(1, SIZE)).toMatchObject({ radius: 800, glowOpacity: 0, showGlow: false });
  });

  it('places the glow centre in relative coordinates and its radius on the shorter side', () => {
    expect(accentGlowGeometry({ x: 200, y: 800 }, SIZE, 100)).toEqual({
      centerX: 0,
      centerY: 1,
      radius: 0.25,
    });
  });
});

describe('reveal hand-over', () => {
  it('is taken once; the button centre before layout is mid-screen, 80 above the bottom', () => {
    const origin = fallbackButtonCentre(SIZE);
    expect(origin).toEqual({ x: 200, y: 720 });
    setPendingReveal({ origin, barRect: null });
    expect(takePendingReveal()).toEqual({ origin, barRect: null });
    expect(takePendingReveal()).toBeNull();
  });
});
