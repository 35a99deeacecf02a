import { isJsonObject } from '@/utils/json_read';
import { log } from '@/platform/logger';

import { ApiException } from './api_client';

/**
 * How the engagement writes (votes, questions, ratings, quiz and survey
 * submissions) and the live-poll state read report their outcome: they never
 * throw; a failure carries a short reason code that the screen turns into a
 * message.
 */
export type EngagementResult<T> =
  | { readonly ok: true; readonly value: T }
  | { readonly ok: false; readonly reason: string };

/** The debug lines of one operation. */
export interface EngagementLogLines {
  /** Start of the line for an HTTP or transport failure, followed by the status, code and body. */
  readonly failed: string;
  /** Start of the line for any other error, followed by the error and its stack. */
  readonly unexpected: string;
  /** Between the status, code and body fields: ", " or " ". */
  readonly separator: ', ' | ' ';
}

/** A debug value in its text form; "null" when absent. */
function debugText(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * The reason of a refused write: the error body's "reason" when it is a text,
 * else the exception's code, else `fallback`.
 */
export function reasonOfApiException(error: ApiException, fallback = 'unknown'): string {
  const body = error.body;
  if (isJsonObject(body) && typeof body.reason === 'string') return body.reason;
  return error.code ?? fallback;
}

/** Logs an error of an engagement operation as its lines say, and gives the reason. */
export function engagementFailure(error: unknown, lines: EngagementLogLines): string {
  if (error instanceof ApiException) {
    const sep = lines.separator;
    log(
      `${lines.failed} status=${debugText(error.statusCode)}${sep}code=${debugText(error.code)}${sep}body=${debugText(error.body)}`,
    );
    return reasonOfApiException(error);
  }
  const stack = error instanceof Error ? (error.stack ?? '') : '';
  log(`${lines.unexpected}${String(error)}\n${stack}`);
  return 'unknown';
}

/** Runs one engagement operation: its value on success, its reason on any failure. */
export async function runEngagement<T>(
  operation: () => Promise<T>,
  lines: EngagementLogLines,
): Promise<EngagementResult<T>> {
  try {
    return { ok: true, value: await operation() };
  } catch (error) {
    return { ok: false, reason: engagementFailure(error, lines) };
  }
}
