export * from './toggle_state.web';
