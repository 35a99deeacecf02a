import { StackActions } from '@react-navigation/native';

import { navigatorKey, type RootRouteName, type RootStackParamList } from './routes';

/**
 * The records callers open a screen with, by id, so the screen shows at once
 * what the caller holds; the route itself carries only the id (it is also a
 * web path). Only the latest opening's record is kept.
 */
export class HandedOver<T> {
  private readonly records = new Map<string, T>();

  put(id: string, record: T): void {
    this.records.clear();
    this.records.set(id, record);
  }

  take(id: string): T | null {
    return this.records.get(id) ?? null;
  }
}

type IdRoute = {
  [K in RootRouteName]: RootStackParamList[K] extends Record<string, string> ? K : never;
}[RootRouteName];

/** Pushes a route above the current screen once the navigator is ready; nothing otherwise. */
export function pushRoute<K extends IdRoute>(name: K, params: RootStackParamList[K]): void {
  if (!navigatorKey.isReady()) return;
  navigatorKey.dispatch(StackActions.push(name, params));
}
