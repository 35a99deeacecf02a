// The gesture API the app's detectors use, as the package's entry gives it
// (the web's form; devices take a narrower one, gesture_handler.native.tsx).
export { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
