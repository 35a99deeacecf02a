// Node and type-checking see the web implementation; Metro picks .native.ts on devices.
export { platformBoxStore } from './box_store.web';
