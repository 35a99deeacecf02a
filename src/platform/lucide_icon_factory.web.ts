import { createElement, Fragment, type ReactElement, type ReactNode } from 'react';
// react-native-web's element factory: the React Native props of the icon
// (style, testID, accessibility) become DOM attributes, as for any view.
// @ts-expect-error the factory is exported without types
import { unstable_createElement } from 'react-native';

/** An icon's drawing as the icon set ships it: its elements with their attributes. */
export type IconNode = readonly (readonly [string, Readonly<Record<string, string | number>>])[];
export interface IconData {
  readonly name?: string;
  readonly size?: number;
  readonly node: IconNode;
}

/** The drawing each icon was made from. */
const drawings = new WeakMap<object, IconData>();

/** The drawing an icon of this factory was made from; none for any other component. */
export function iconDataOf(icon: unknown): IconData | undefined {
  return typeof icon === 'function' ? drawings.get(icon) : undefined;
}

interface IconProps {
  readonly color?: string;
  readonly size?: number | string;
  readonly width?: number | string;
  readonly height?: number | string;
  readonly strokeWidth?: number | string;
  readonly absoluteStrokeWidth?: boolean;
  readonly nonScalingStroke?: boolean;
  readonly fill?: string;
  readonly onPress?: () => void;
  readonly children?: ReactNode;
  readonly [prop: string]: unknown;
}

/** Props that give an icon a meaning of its own (the icon set's rule, with React Native's names). */
const LABELS = /^(aria-|accessibility(Label|Role)$|role$|title$)/;

const toReactName = (name: string) => name.replace(/-([a-z])/g, (_, c: string) => c.toUpperCase());

/**
 * The icon set's factory, for the browser: an icon is one `<svg>` whose
 * shapes are plain DOM elements that take their stroke from it, instead of a
 * component per shape. It keeps the set's props and defaults (size 24,
 * stroke 2, "currentColor"), so every icon of the app draws as before.
 */
export default function createLucideIcon(icon: IconData) {
  const box = icon.size ?? 24;
  const shapes = (nonScaling: boolean): ReactElement[] =>
    icon.node.map(([tag, attributes], index) => {
      const props: Record<string, unknown> = { key: attributes.key ?? index };
      for (const [name, value] of Object.entries(attributes)) {
        if (name !== 'key') props[toReactName(name)] = value;
      }
      if (nonScaling) props.vectorEffect = 'non-scaling-stroke';
      return createElement(tag, props);
    });
  // Built on the first drawing: a chunk of the icon set creates many icons that never draw.
  let plain: ReactElement[] | null = null;
  function LucideWebIcon({
    color = 'currentColor',
    size = 24,
    width = size,
    height = size,
    strokeWidth = 2,
    absoluteStrokeWidth = false,
    nonScalingStroke = false,
    fill = 'none',
    onPress,
    children,
    ...rest
  }: IconProps): ReactElement {
    // An absolute width stays the same on screen whatever the icon's size.
    const scaled = (Number(strokeWidth) * box) / Number(size);
    const lineWidth = absoluteStrokeWidth && Number.isFinite(scaled) ? scaled : strokeWidth;
    const drawn = nonScalingStroke ? shapes(true) : (plain ??= shapes(false));
    // An icon without a label or role of its own is decoration, hidden from assistive technology.
    const labelled = Object.keys(rest).some((name) => LABELS.test(name) && rest[name] != null);
    return unstable_createElement('svg', {
      xmlns: 'http://www.w3.org/2000/svg',
      width,
      height,
      viewBox: `0 0 ${box} ${box}`,
      fill,
      stroke: color,
      strokeWidth: lineWidth,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
      ...(labelled ? {} : { 'aria-hidden': true }),
      ...rest,
      ...(onPress === undefined ? {} : { onClick: onPress }),
      children:
        children === undefined
          ? drawn
          : [...drawn, createElement(Fragment, { key: 'children' }, children)],
    }) as ReactElement;
  }
  if (icon.name !== undefined) LucideWebIcon.displayName = icon.name;
  drawings.set(LucideWebIcon, icon);
  return LucideWebIcon;
}
