import { Platform } from 'react-native';

/**
 * How a list above a composer dismisses the keyboard. In the browser every
 * scroll of the list counts as a drag, the list's own (a message arriving, an
 * answer streaming in, suggestion rows coming and going) included, and
 * dismissing there takes the focus from the composer mid-typing.
 */
export const LIST_KEYBOARD_DISMISS = Platform.OS === 'web' ? 'none' : 'on-drag';
