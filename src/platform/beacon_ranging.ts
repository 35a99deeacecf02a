// Node and type-checking see the web implementation; Metro picks .native.ts on devices.
export { platformBeaconRanging } from './beacon_ranging.web';
