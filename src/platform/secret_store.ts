// Node and type-checking see the web implementation; Metro picks .native.ts on devices.
export { platformSecretStore } from './secret_store.web';
