import { Observable } from '@/platform/observable';

/**
 * While true, frosted-glass surfaces draw a flat tinted fill instead of a blur.
 * Nothing sets it today; it is the switch for devices that cannot afford blur.
 */
export const reducedEffectsListenable = new Observable<boolean>(false);
