/* eslint-disable @typescript-eslint/no-require-imports -- the package's own modules, typed by its entry */
import { createElement } from 'react';
import type * as GestureHandler from 'react-native-gesture-handler';

// The gesture API the app's detectors use on devices: the gesture objects
// (`Gesture.Pan()`, …), their detector and the root view, from the package's
// own modules (as its entry reaches them, so that each is one module
// whoever imports it). Its entry also evaluates the hook-based API, the buttons,
// touchables and wrapped lists, which the app does not use; they stay out of
// the bundle.
(require('react-native-gesture-handler/src/init') as { initialize: () => void }).initialize();

export const Gesture = (
  require('react-native-gesture-handler/src/handlers/gestures/gestureObjects') as {
    GestureObjects: typeof GestureHandler.Gesture;
  }
).GestureObjects;

const { GestureDetector: DetectorOfGestureObjects } =
  require('react-native-gesture-handler/src/handlers/gestures/GestureDetector') as {
    GestureDetector: typeof GestureHandler.GestureDetector;
  };
const { useEnsureGestureHandlerRootView } =
  require('react-native-gesture-handler/src/v3/detectors/useEnsureGestureHandlerRootView') as {
    useEnsureGestureHandlerRootView: () => void;
  };

/** The detector of gesture objects; in development it insists on a root view above it, as the package's does. */
export const GestureDetector = ((props: Parameters<typeof GestureHandler.GestureDetector>[0]) => {
  useEnsureGestureHandlerRootView();
  return createElement(DetectorOfGestureObjects, props);
}) as typeof GestureHandler.GestureDetector;

export const GestureHandlerRootView = (
  require('react-native-gesture-handler/src/components/GestureHandlerRootView') as {
    default: typeof GestureHandler.GestureHandlerRootView;
  }
).default;
