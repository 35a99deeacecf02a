import { atom } from 'jotai';

import { currentEventDepsAtom } from './current_event_deps';
import { CurrentEventNotifier } from './current_event_notifier';

/** The store's notifier, built from the dependencies the start-up set; a new epoch builds a new one. */

export const notifierEpoch = atom(0);

export const currentEventNotifierProvider = atom((get) => {
  get(notifierEpoch);
  const deps = get(currentEventDepsAtom);
  if (deps === null) throw new Error('currentEventDepsAtom is not set');
  return new CurrentEventNotifier(deps);
});
