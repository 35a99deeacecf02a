import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon, Rect } from 'react-native-svg';

/**
 * A UI language's flag, drawn rather than typed: flag emoji are two regional
 * letters that many systems (Chromium on Linux and Windows among them) show
 * as boxes or as the letters. Decorative: the language's name stands beside it.
 */

/** The points of a five-pointed star of outer radius `r` around (cx, cy), one point straight up. */
function starPoints(cx: number, cy: number, r: number): string {
  const points: string[] = [];
  for (let i = 0; i < 10; i++) {
    const radius = i % 2 === 0 ? r : r * 0.382;
    const angle = -Math.PI / 2 + (i * Math.PI) / 5;
    points.push(
      `${(cx + radius * Math.cos(angle)).toFixed(2)},${(cy + radius * Math.sin(angle)).toFixed(2)}`,
    );
  }
  return points.join(' ');
}

/** Each flag on a 30 by 20 field. */
const DRAWINGS: Readonly<Record<string, () => ReactElement>> = {
  ru: () => (
    <>
      <Rect width={30} height={20} fill="#FFFFFF" />
      <Rect y={6.67} width={30} height={6.67} fill="#0039A6" />
      <Rect y={13.33} width={30} height={6.67} fill="#D52B1E" />
    </>
  ),
  en: () => (
    <>
      <Rect width={30} height={20} fill="#012169" />
      <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#FFFFFF" strokeWidth={4} />
      <Path d="M0,0 L30,20 M30,0 L0,20" stroke="#C8102E" strokeWidth={1.4} />
      <Path d="M15,0 V20 M0,10 H30" stroke="#FFFFFF" strokeWidth={6} />
      <Path d="M15,0 V20 M0,10 H30" stroke="#C8102E" strokeWidth={3.4} />
    </>
  ),
  zh: () => (
    <>
      <Rect width={30} height={20} fill="#EE1C25" />
      <Polygon points={starPoints(5, 5, 3)} fill="#FFFF00" />
      {[
        [10, 2],
        [12, 4],
        [12, 7],
        [10, 9],
      ].map(([x, y]) => (
        <Polygon key={`${x}-${y}`} points={starPoints(x!, y!, 1)} fill="#FFFF00" />
      ))}
    </>
  ),
};

/** The flag of a UI language, `size` points wide (as tall as a flag emoji of that size is wide, about); nothing for another code. */
export function LanguageFlag({ code, size }: { code: string; size: number }) {
  const draw = Object.hasOwn(DRAWINGS, code) ? DRAWINGS[code] : undefined;
  if (draw === undefined) return null;
  const width = Math.round(size * 1.25);
  const height = Math.round((width * 2) / 3);
  return (
    <View
      style={[styles.frame, { width, height }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      testID={`language-flag-${code}`}
    >
      <Svg width={width} height={height} viewBox="0 0 30 20" preserveAspectRatio="none">
        {draw()}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  // A hairline keeps the white of a flag apart from a white surface.
  frame: {
    borderRadius: 2,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0,0,0,0.2)',
  },
});
