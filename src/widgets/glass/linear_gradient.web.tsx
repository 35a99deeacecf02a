import { LinearGradient as MeasuredGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { View } from 'react-native';

import { cssLinearGradient, type UnitPoint } from './linear_gradient_css';

type Point = LinearGradientProps['start'];

function unitPoint(point: Point): UnitPoint | undefined {
  if (point == null) return undefined;
  return Array.isArray(point) ? [point[0], point[1]] : [(point as { x: number }).x, (point as { y: number }).y];
}

/**
 * expo's web gradient measures its box after each drawing and draws again
 * with the angle it computes. A gradient along an edge or from corner to
 * corner needs no size: it is drawn as CSS in its first drawing. Any other
 * direction keeps expo's.
 */
export function LinearGradient(props: LinearGradientProps) {
  const { colors, locations, start, end, dither: _dither, style, ...view } = props;
  const image = cssLinearGradient(colors as readonly string[], locations, unitPoint(start), unitPoint(end));
  if (image === null) return <MeasuredGradient {...props} />;
  // The web view takes a CSS background image as a style.
  return <View {...view} style={[style, { backgroundImage: image } as object]} />;
}
