import type { Row } from '../row';
import type { DevStore } from '../store';

/** The settings object of a per-event table whose rows hold it under `field`. */
export function eventObject(store: DevStore, table: string, field: string, eventId: string): Row {
  const value = store.find(table, (row) => row.event_id === eventId)?.[field];
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Row) : {};
}
