import { escapeHtml } from '@/utils/escape_html';

import type { MarkerIconChoice } from './marker_views';

/**
 * The floor plan's pins in the browser as fragments of markup: a crowded
 * floor is a few strings the browser parses instead of a view per pin. Each pin
 * is one element painted with its sprite (the drawn pin of its colour,
 * glyph and selection), placed so that its tip sits on the marker's point;
 * pan and zoom move the points through the layer's CSS variables --s
 * (scale), --tx and --ty (translation, in px), so the fragment is built once
 * per plan, fitting and selection.
 */

/** The sprite's box in CSS px and where the pin's tip sits in it. */
export const SPRITE = Object.freeze({ width: 44, height: 48, tipX: 22, tipY: 42 });

export interface PinDrawing {
  /** The marker's id, for the test id. */
  readonly id: string;
  /** The marker's point in the fitted plan, before pan and zoom. */
  readonly x: number;
  readonly y: number;
  readonly label: string;
  /** The key of the pin's sprite (`spriteKey`). */
  readonly sprite: string;
  readonly selected: boolean;
}

/** Text for an attribute of the fragment. */
export const escapeMarkup = escapeHtml;

/** The attribute that carries a pin's position in the list it was drawn from. */
export const PIN_INDEX_ATTRIBUTE = 'data-pin';

const round = (value: number) => Math.round(value * 100) / 100;

function pinMarkup(pin: PinDrawing, index: number, classPrefix: string, spriteClass: string): string {
  return (
    `<div class="${classPrefix} ${spriteClass}" ${PIN_INDEX_ATTRIBUTE}="${index}"` +
    ` data-testid="floor-marker-${escapeMarkup(pin.id)}" role="button" tabindex="0"` +
    ` aria-label="${escapeMarkup(pin.label)}" aria-pressed="${pin.selected}"` +
    ` style="--x:${round(pin.x)}px;--y:${round(pin.y)}px"></div>`
  );
}

/**
 * The pins in the markers' order; `spriteClasses` names each sprite key's
 * class. A part of the list, from the pin at `from` on, numbers its pins by
 * their place in the whole list.
 */
export function floorPinsMarkup(
  pins: readonly PinDrawing[],
  classPrefix: string,
  spriteClasses: ReadonlyMap<string, string>,
  from = 0,
): string {
  return pins
    .map((pin, index) => pinMarkup(pin, from + index, classPrefix, spriteClasses.get(pin.sprite) ?? ''))
    .join('');
}

/** The style sheet of the pins: their box and placement, and one class per sprite with its picture. */
export function floorPinsStyle(classPrefix: string, sprites: ReadonlyMap<string, { className: string; url: string }>): string {
  const rules = [
    `.${classPrefix}{position:absolute;left:0;top:0;width:${SPRITE.width}px;height:${SPRITE.height}px;` +
      `background:no-repeat 0 0/${SPRITE.width}px ${SPRITE.height}px;cursor:pointer;pointer-events:auto;` +
      `transform:translate(calc(var(--x) * var(--s) + var(--tx) - ${SPRITE.tipX}px),` +
      `calc(var(--y) * var(--s) + var(--ty) - ${SPRITE.tipY}px))}`,
    // The selected pin is drawn over the others.
    `.${classPrefix}[aria-pressed="true"]{z-index:1}`,
  ];
  for (const { className, url } of sprites.values()) {
    rules.push(`.${className}{background-image:url("${url.replace(/["\\\n]/g, '')}")}`);
  }
  return rules.join('\n');
}

/** The index of the pin an event reached, from its target; none outside every pin. */
export function pinIndexOf(target: { closest(selector: string): { getAttribute(name: string): string | null } | null } | null): number | null {
  const pin = target?.closest(`[${PIN_INDEX_ATTRIBUTE}]`);
  const text = pin?.getAttribute(PIN_INDEX_ATTRIBUTE);
  if (text === null || text === undefined) return null;
  const index = Number(text);
  return Number.isInteger(index) && index >= 0 ? index : null;
}

/** A short, id-safe key per distinct glyph: pins that look alike share one drawing. */
export function glyphKey(choice: MarkerIconChoice): string {
  switch (choice.kind) {
    case 'type':
      return `type-${choice.type}`;
    case 'named':
      return `named-${idSafe(choice.name)}`;
    case 'bank':
      return `bank-${shortHash(choice.svg)}`;
  }
}

/** The key of a pin's sprite: its glyph, colour and selection. */
export function spriteKey(glyph: string, color: string, selected: boolean): string {
  return `${glyph}|${color}|${selected ? 1 : 0}`;
}

function idSafe(text: string): string {
  return text.replace(/[^A-Za-z0-9_-]/g, (ch) => `_${ch.codePointAt(0)!.toString(16)}`);
}

/** A short key of a text (not a digest: only to tell drawings apart). */
export function shortHash(text: string): string {
  let h = 5381;
  for (let i = 0; i < text.length; i++) h = ((h * 33) ^ text.charCodeAt(i)) >>> 0;
  return `${h.toString(36)}${text.length.toString(36)}`;
}
