import { createStore } from 'jotai';

/** The one application store; services read and listen to providers through it. */
export type AppStore = ReturnType<typeof createStore>;

export const appStore: AppStore = createStore();

export { createStore };
