export * from './route_entry_transition.web';
