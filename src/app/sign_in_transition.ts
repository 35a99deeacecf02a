import { Observable } from '@/platform/observable';

/**
 * Asks the router to play the sign-in transition over the signed-in screens,
 * for a sign-in the router cannot see as a change from signed out (an
 * invitation link opened while another event is shown).
 */
export const signInTransitionRequested = new Observable<boolean>(false);
