import { SPRITE } from './floor_pins_markup';

/**
 * The pictures of the floor plan's pins in the browser, drawn once per
 * glyph, colour and selection on a canvas and kept as object URLs: the round
 * head with the glyph and the downward point (tip at `SPRITE.tipX`/`tipY`),
 * a soft shadow, and for the selected pin a larger head with a white ring.
 */

const SCALE = 2;
const drawn = new Map<string, Promise<string>>();

function glyphImage(svg: string | null): Promise<HTMLImageElement | null> {
  if (svg === null) return Promise.resolve(null);
  const image = new Image();
  image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
  return image.decode().then(
    () => image,
    () => null,
  );
}

async function draw(glyphSvg: string | null, color: string, selected: boolean): Promise<string> {
  const glyph = await glyphImage(glyphSvg);
  const canvas = document.createElement('canvas');
  canvas.width = SPRITE.width * SCALE;
  canvas.height = SPRITE.height * SCALE;
  const g = canvas.getContext('2d');
  if (!g) throw new Error('no 2d canvas');
  g.scale(SCALE, SCALE);
  const cx = SPRITE.tipX;
  const cy = SPRITE.tipY - 23;
  g.fillStyle = color;
  g.shadowColor = 'rgba(0,0,0,0.2)';
  g.shadowOffsetY = 2;
  g.shadowBlur = selected ? 8 : 4;
  g.beginPath();
  g.moveTo(cx - 5, cy + 15);
  g.lineTo(cx + 5, cy + 15);
  g.lineTo(cx, SPRITE.tipY);
  g.closePath();
  g.fill();
  g.beginPath();
  g.arc(cx, cy, selected ? 18 : 16, 0, Math.PI * 2);
  g.fill();
  g.shadowColor = 'transparent';
  if (selected) {
    g.strokeStyle = '#FFFFFF';
    g.lineWidth = 3;
    g.beginPath();
    g.arc(cx, cy, 16.5, 0, Math.PI * 2);
    g.stroke();
  }
  const size = selected ? 20 : 18;
  if (glyph) g.drawImage(glyph, cx - size / 2, cy - size / 2, size, size);
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve));
  if (!blob) throw new Error('the pin picture was not made');
  const url = URL.createObjectURL(blob);
  // Decoded before the pins use it, so they are painted once, with their picture.
  const decoded = new Image();
  decoded.src = url;
  await decoded.decode().catch(() => undefined);
  return url;
}

/** The object URL of a pin picture, drawn on first use; the same key always gives the same picture. */
export function pinSprite(key: string, glyphSvg: string | null, color: string, selected: boolean): Promise<string> {
  let picture = drawn.get(key);
  if (picture === undefined) {
    picture = draw(glyphSvg, color, selected);
    drawn.set(key, picture);
    // A failed drawing is tried again next time.
    picture.catch(() => drawn.delete(key));
  }
  return picture;
}
