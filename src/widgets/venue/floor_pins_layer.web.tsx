import {
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type RefObject,
  useEffect,
  useId,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import type { FloorPlanMarker } from '@/models/venue_map';
import { cssColor, WHITE } from '@/theme/colors';

import { useProgressiveCount } from '@/widgets/screen/progressive_count';

import type { FloorPinsLayerProps } from './floor_pins_layer_props';
import {
  floorPinsMarkup,
  floorPinsStyle,
  glyphKey,
  pinIndexOf,
  type PinDrawing,
  shortHash,
  spriteKey,
} from './floor_pins_markup';
import { chooseMarkerIcon, MarkerIcon } from './marker_views';
import { pinSprite } from './pin_sprites.web';
import { markerPoint } from './plan_geometry';

const LAYER: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  right: 0,
  bottom: 0,
  overflow: 'visible',
  pointerEvents: 'none',
  // The pins are painted on a layer of their own: moving or adding them does not repaint the plan.
  willChange: 'transform',
};

/**
 * Pins parsed in the frame that shows the plan; the rest follow in parts as
 * the page is idle, a frame or so apart even on a busy page, so that no one
 * frame parses and places every pin of a crowded floor (1,000 at once held
 * a frame for 80 ms).
 */
const FIRST_PART_PINS = 400;
const PINS_PER_PART = 600;
const PART_AT_LATEST_MS = 20;

/** Where each part of the pins starts: the first part, then one every `PINS_PER_PART`. */
function partStarts(count: number): number[] {
  const starts: number[] = [];
  for (let start = 0; start < count; start += start === 0 ? FIRST_PART_PINS : PINS_PER_PART) starts.push(start);
  return starts;
}

interface SpriteSpec {
  readonly glyphSvg: string | null;
  readonly color: string;
  readonly selected: boolean;
}

/**
 * The floor plan's pins in the browser: one fragment of pins, each painted
 * with a picture drawn once per glyph, colour and selection; the glyphs are
 * the pins' own icons, drawn once per kind out of sight and read back.
 * Taps and keys reach the pins through the layer.
 */
export function FloorPinsLayer({ markers, bounds, transform, selectedId, onTap, languageCode, iconBank }: FloorPinsLayerProps) {
  const prefix = `floor-pin-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  const glyphs = useMemo(() => {
    const byKey = new Map<string, FloorPlanMarker>();
    for (const marker of markers) {
      const key = glyphKey(chooseMarkerIcon(marker, iconBank));
      if (!byKey.has(key)) byKey.set(key, marker);
    }
    return byKey;
  }, [markers, iconBank]);
  const host = useRef<HTMLDivElement>(null);
  const glyphSvgs = useGlyphSvgs(host, glyphs);

  const { pins, sprites } = useMemo(() => {
    const needed = new Map<string, SpriteSpec>();
    if (glyphSvgs === null) return { pins: [], sprites: needed };
    // A glyph's drawing is named by its key and a hash of its SVG, worked out once per glyph.
    const glyphNames = new Map<string, string>();
    for (const [glyph, svg] of glyphSvgs) glyphNames.set(glyph, `${glyph}~${svg === null ? '' : shortHash(svg)}`);
    const drawings: PinDrawing[] = markers.map((marker) => {
      const glyph = glyphKey(chooseMarkerIcon(marker, iconBank));
      const glyphSvg = glyphSvgs.get(glyph) ?? null;
      const color = cssColor(marker.iconColor);
      const selected = marker.id === selectedId;
      const sprite = spriteKey(glyphNames.get(glyph) ?? `${glyph}~`, color, selected);
      if (!needed.has(sprite)) needed.set(sprite, { glyphSvg, color, selected });
      const point = markerPoint(marker, bounds);
      return { id: marker.id, x: point.x, y: point.y, label: marker.getLocalizedName(languageCode), sprite, selected };
    });
    return { pins: drawings, sprites: needed };
  }, [markers, bounds, languageCode, iconBank, selectedId, glyphSvgs]);

  const urls = useSpriteUrls(sprites);
  const ready = glyphSvgs !== null && [...sprites.keys()].every((key) => urls.has(key));
  const drawing = useMemo(() => {
    if (!ready) return null;
    const classes = new Map<string, { className: string; url: string }>();
    for (const key of sprites.keys()) classes.set(key, { className: `${prefix}-s${classes.size}`, url: urls.get(key)! });
    const classNames = new Map([...classes].map(([key, { className }]) => [key, className]));
    const starts = partStarts(pins.length);
    const parts = starts.map((start, index) =>
      floorPinsMarkup(pins.slice(start, starts[index + 1] ?? pins.length), prefix, classNames, start),
    );
    return { parts, style: floorPinsStyle(prefix, classes) };
  }, [ready, sprites, urls, pins, prefix]);
  // While a new selection's picture is drawn, the pins drawn before stay.
  const [last, setLast] = useState(drawing);
  if (drawing !== null && drawing !== last) setLast(drawing);
  const shown = drawing ?? last;
  // A new selection redraws the parts in place; another floor starts over from the first.
  const shownParts = useProgressiveCount(shown?.parts.length ?? 0, 1, 1, markers, PART_AT_LATEST_MS);

  const tapAt = (target: EventTarget) => {
    const index = pinIndexOf(target instanceof Element ? target : null);
    const marker = index === null ? undefined : markers[index];
    if (marker) onTap(marker);
  };
  const onClick = (event: MouseEvent<HTMLDivElement>) => tapAt(event.target);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    tapAt(event.target);
  };
  const place = {
    '--s': String(transform.scale),
    '--tx': `${transform.tx}px`,
    '--ty': `${transform.ty}px`,
  } as CSSProperties;

  return (
    <div style={{ ...LAYER, ...place }} onClick={onClick} onKeyDown={onKeyDown}>
      <div ref={host} hidden aria-hidden>
        {[...glyphs].map(([key, marker]) => (
          <div key={key} data-glyph={key}>
            <MarkerIcon marker={marker} size={18} color={WHITE} iconBank={iconBank} />
          </div>
        ))}
      </div>
      {shown ? <style>{shown.style}</style> : null}
      {shown?.parts.slice(0, shownParts).map((markup, index) => (
        <div key={index} dangerouslySetInnerHTML={{ __html: markup }} />
      ))}
    </div>
  );
}

/** Each glyph's SVG text as drawn out of sight (none while it is not an SVG yet), read again when it changes. */
function useGlyphSvgs(
  host: RefObject<HTMLDivElement | null>,
  glyphs: ReadonlyMap<string, unknown>,
): ReadonlyMap<string, string | null> | null {
  const [svgs, setSvgs] = useState<ReadonlyMap<string, string | null> | null>(null);
  useLayoutEffect(() => {
    const node = host.current;
    if (!node) return;
    const serializer = new XMLSerializer();
    const read = () => {
      const next = new Map<string, string | null>();
      for (const key of glyphs.keys()) {
        const svg = node.querySelector(`[data-glyph="${CSS.escape(key)}"] svg`);
        next.set(key, svg ? serializer.serializeToString(svg) : null);
      }
      setSvgs((previous) =>
        previous !== null &&
        previous.size === next.size &&
        [...next].every(([key, svg]) => previous.get(key) === svg)
          ? previous
          : next,
      );
    };
    read();
    const observer = new MutationObserver(read);
    observer.observe(node, { subtree: true, childList: true, attributes: true, characterData: true });
    return () => observer.disconnect();
  }, [host, glyphs]);
  return svgs;
}

/** The object URLs of the pictures drawn so far, growing as new ones are needed. */
function useSpriteUrls(sprites: ReadonlyMap<string, SpriteSpec>): ReadonlyMap<string, string> {
  const [urls, setUrls] = useState<ReadonlyMap<string, string>>(() => new Map());
  useEffect(() => {
    const missing = [...sprites].filter(([key]) => !urls.has(key));
    if (missing.length === 0) return;
    let alive = true;
    void Promise.all(
      missing.map(([key, spec]) =>
        pinSprite(key, spec.glyphSvg, spec.color, spec.selected).then(
          (url) => [key, url] as const,
          // A picture that cannot be drawn leaves its pins without one rather than hiding them all.
          () => [key, ''] as const,
        ),
      ),
    ).then((done) => {
      if (!alive) return;
      setUrls((previous) => {
        const next = new Map(previous);
        for (const [key, url] of done) next.set(key, url);
        return next;
      });
    });
    return () => {
      alive = false;
    };
  }, [sprites, urls]);
  return urls;
}
