import { type Clock, systemClock } from './ports';

/** The device clock; the phone builds have no test override. */
export const appClock: Clock = systemClock;
