// The limits of one realtime socket.

export const MAX_CHANNELS_PER_SOCKET = 100;
export const MAX_MESSAGES_PER_SECOND = 100;
/** What counts as a message against the rate: what a client sends to others (joins count as channels). */
export const RATED_EVENTS = new Set(['broadcast', 'presence']);
/** The close code of a socket that broke a limit (policy violation). */
export const LIMIT_CLOSE_CODE = 1008;
