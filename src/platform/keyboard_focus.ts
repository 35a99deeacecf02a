export * from './keyboard_focus.web';
