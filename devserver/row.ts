/** A record of the stand-in's tables, as the backend would send it. */
export type Row = Record<string, unknown>;
