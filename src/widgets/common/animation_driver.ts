import { Platform } from 'react-native';

/**
 * Animations run on the UI thread on devices (React Native's native driver),
 * so a busy JavaScript thread does not stall them; the web has no native
 * driver and animates from script.
 */
export const useNativeDriver = Platform.OS !== 'web';
