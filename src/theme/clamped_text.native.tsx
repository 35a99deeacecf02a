import { createContext, type ReactNode, type Ref, useContext } from 'react';
import {
  Text as PlatformText,
  TextInput as PlatformTextInput,
  type StyleProp,
  StyleSheet,
  type TextInputInstance,
  type TextInputProps,
  type TextInstance,
  type TextProps,
  type TextStyle,
  useWindowDimensions,
} from 'react-native';

import { MAX_TEXT_SCALE, MIN_TEXT_SCALE } from './text_scale';

/**
 * Every text of the app keeps the device's text scale within 0.9 to 1.3, as
 * its layouts do (`useTextScaleFactor`). Above the range the platform's own
 * cap holds (`maxFontSizeMultiplier`); below it the sizes grow by the missing
 * factor. The build hands these in place of React Native's `Text` and
 * `TextInput` to every module of the app (babel.config.js), so screens import
 * them from "react-native" as usual.
 */

const PLATFORM_DEFAULT_FONT_SIZE = 14;

/** How much sizes grow so that a device scale below the range still shows at its lower end. */
export function textBoostFor(deviceScale: number): number {
  if (!Number.isFinite(deviceScale) || deviceScale <= 0 || deviceScale >= MIN_TEXT_SCALE) return 1;
  return MIN_TEXT_SCALE / deviceScale;
}

const TextBoost = createContext(1);
/** Inside a text, a style without a size inherits the (already grown) size around it. */
const InsideText = createContext(false);

/** Above the app's views: the boost for the device's current text scale. */
export function TextScaleRoot({ children }: { children: ReactNode }) {
  const { fontScale } = useWindowDimensions();
  return <TextBoost.Provider value={textBoostFor(fontScale)}>{children}</TextBoost.Provider>;
}

function grown(style: StyleProp<TextStyle>, boost: number, nested: boolean): StyleProp<TextStyle> {
  const flat = StyleSheet.flatten(style) ?? {};
  const size = flat.fontSize ?? (nested ? undefined : PLATFORM_DEFAULT_FONT_SIZE);
  if (size === undefined && flat.lineHeight === undefined) return style;
  return [
    style,
    {
      ...(size === undefined ? null : { fontSize: size * boost }),
      ...(flat.lineHeight === undefined ? null : { lineHeight: flat.lineHeight * boost }),
    },
  ];
}

export function Text({ ref, ...props }: TextProps & { ref?: Ref<TextInstance> }) {
  const boost = useContext(TextBoost);
  const nested = useContext(InsideText);
  if (boost === 1 || props.allowFontScaling === false)
    return <PlatformText ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} />;
  return (
    <InsideText.Provider value>
      <PlatformText
        ref={ref}
        maxFontSizeMultiplier={MAX_TEXT_SCALE}
        {...props}
        style={grown(props.style, boost, nested)}
      />
    </InsideText.Provider>
  );
}

export function TextInput({ ref, ...props }: TextInputProps & { ref?: Ref<TextInputInstance> }) {
  const boost = useContext(TextBoost);
  const style =
    boost === 1 || props.allowFontScaling === false
      ? props.style
      : grown(props.style, boost, false);
  return (
    <PlatformTextInput ref={ref} maxFontSizeMultiplier={MAX_TEXT_SCALE} {...props} style={style} />
  );
}
