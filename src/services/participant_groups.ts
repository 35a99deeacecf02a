import type { SupabaseClient } from '@supabase/supabase-js';

import { SupabaseConfig } from '@/config/supabase_config';
import { isJsonObject, type JsonObject } from '@/utils/json_read';
import { systemClock, type Clock } from '@/platform/ports';
import { AuthService } from '@/services/auth_service';
import { CacheService } from '@/services/cache_service';
import { log } from '@/platform/logger';
import { _forgetStartReadsForTests, firstReadFromStoredCopy } from '@/services/stored_copy_changes';

/**
 * The participant groups the user belongs to, which decide what content
 * restricted to groups they see (`utils/group_visibility`). The ids come from the backend, with a 5-minute memory
 * cache and a 7-day stored copy for when the backend cannot be reached.
 *
 * The first lookup of a start answers from the stored copy when it holds one,
 * so that what the first screen draws from the caches is not held up by the
 * backend; the backend is asked once the first frame is painted, and where
 * it answers otherwise, what was filtered by the copy reads again
 * (`firstReadFromStoredCopy`).
 */
export interface GroupLookup {
  readonly ids: ReadonlySet<string>;
  /** False when the membership is unknown (no answer and no stored copy); `ids` is then empty. */
  readonly resolved: boolean;
}

interface Deps {
  client: () => SupabaseClient;
  clock: Clock;
  /** Makes sure a backend session exists before the tables are read. */
  ensureSession: () => Promise<void>;
}

const defaults: Deps = {
  client: () => SupabaseConfig.client,
  clock: systemClock,
  ensureSession: () => AuthService.ensureAuthenticated(),
};

let deps: Deps = defaults;

/** Tests swap the client, the clock and the session check. */
export function setGroupVisibilityDeps(next: Partial<Deps>): () => void {
  const previous = deps;
  deps = { ...deps, ...next };
  return () => {
    deps = previous;
  };
}

const FRESH_MS = 300_000;
const STORED_COPY_TTL_SECONDS = 604_800;

const _groupIdsCache = new Map<string, { at: number; ids: ReadonlySet<string>; resolved: boolean }>();
const _defaultGroupIdsCache = new Map<string, { at: number; ids: ReadonlySet<string> }>();

export function _groupIdsCacheKey(registrationId: string): string {
  return `participant_groups_v1_${registrationId}`;
}

function isFresh(at: number): boolean {
  return deps.clock.now() - at < FRESH_MS;
}

const identity = (json: JsonObject): JsonObject => json;

async function queryMemberships(registrationId: string, signal: AbortSignal | undefined): Promise<Set<string>> {
  await deps.ensureSession();
  const query = deps
    .client()
    .from('participant_group_members')
    .select('group_id')
    .eq('registration_id', registrationId);
  // An abort also ends the client's waits between retries.
  const { data, error } = await (signal ? query.abortSignal(signal) : query);
  if (error) throw error;
  if (!Array.isArray(data)) throw new Error('participant_group_members: no rows');
  const ids = new Set<string>();
  for (const row of data as unknown[]) {
    const id = isJsonObject(row) ? row.group_id : undefined;
    if (typeof id !== 'string') throw new Error('participant_group_members: a row without a text group_id');
    ids.add(id);
  }
  return ids;
}

interface PendingLookup {
  readonly answer: Promise<GroupLookup>;
  /** The signal of the caller that started it, which may end it early. */
  readonly signal: AbortSignal | undefined;
}

/** Lookups under way, by registration: callers meanwhile share one. */
const _pendingLookups = new Map<string, PendingLookup>();

const unknownGroups = (): GroupLookup => ({ ids: new Set<string>(), resolved: false });

/**
 * The user's groups; an aborted lookup reads as unknown and is not
 * remembered. Lookups asked for while one is under way share it, and the
 * stored copy is written without holding up the answer.
 */
export async function resolveUserParticipantGroupIds(
  registrationId: string,
  signal?: AbortSignal,
): Promise<GroupLookup> {
  const cached = _groupIdsCache.get(registrationId);
  if (cached && isFresh(cached.at)) return { ids: cached.ids, resolved: cached.resolved };
  const pending = _pendingLookups.get(registrationId);
  if (pending) return joinLookup(registrationId, pending, signal);
  const answer = lookUpGroups(registrationId, signal).finally(() => {
    if (_pendingLookups.get(registrationId)?.answer === answer) _pendingLookups.delete(registrationId);
  });
  _pendingLookups.set(registrationId, { answer, signal });
  return answer;
}

/**
 * Waits for a lookup under way. When the caller that started it aborted it,
 * the joiner asks again; the joiner's own abort ends its wait, not the lookup.
 */
function joinLookup(
  registrationId: string,
  pending: PendingLookup,
  signal: AbortSignal | undefined,
): Promise<GroupLookup> {
  const answer = pending.answer.then((result) =>
    pending.signal?.aborted && !result.resolved
      ? resolveUserParticipantGroupIds(registrationId, signal)
      : result,
  );
  if (!signal) return answer;
  if (signal.aborted) return Promise.resolve(unknownGroups());
  return new Promise<GroupLookup>((resolve, reject) => {
    const onAbort = () => resolve(unknownGroups());
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (result) => {
        signal.removeEventListener('abort', onAbort);
        resolve(result);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function idsOfCopy(rows: readonly JsonObject[]): Set<string> {
  return new Set(rows.map((row) => row.id).filter((id): id is string => typeof id === 'string'));
}

function storeCopy(registrationId: string, ids: ReadonlySet<string>): void {
  // The cache never throws.
  void CacheService.setList(
    [...ids].map((id) => ({ id })),
    _groupIdsCacheKey(registrationId),
    identity,
    STORED_COPY_TTL_SECONDS,
  );
}

const sameIds = (a: ReadonlySet<string>, b: ReadonlySet<string>) =>
  a.size === b.size && [...a].every((id) => b.has(id));

/** The backend's answer, remembered and stored for the next start. */
async function askBackend(registrationId: string, signal: AbortSignal | undefined): Promise<Set<string>> {
  const ids = await queryMemberships(registrationId, signal);
  storeCopy(registrationId, ids);
  _groupIdsCache.set(registrationId, { at: deps.clock.now(), ids, resolved: true });
  return ids;
}

async function lookUpGroups(
  registrationId: string,
  signal: AbortSignal | undefined,
): Promise<GroupLookup> {
  const copy = await firstReadFromStoredCopy(
    _groupIdsCacheKey(registrationId),
    async () => {
      const rows = await CacheService.getList(identity, _groupIdsCacheKey(registrationId));
      return rows === null ? null : idsOfCopy(rows);
    },
    () => askBackend(registrationId, undefined),
    sameIds,
  );
  if (copy !== null) {
    _groupIdsCache.set(registrationId, { at: deps.clock.now(), ids: copy, resolved: true });
    return { ids: copy, resolved: true };
  }
  let result: GroupLookup;
  try {
    // Stored, to be read back when the backend cannot be reached and at the next start's first lookup.
    result = { ids: await askBackend(registrationId, signal), resolved: true };
  } catch (error) {
    if (signal?.aborted) return unknownGroups();
    log(`⚠️ Participant groups lookup failed, using cache: ${String(error)}`);
    const rows = await CacheService.getList(identity, _groupIdsCacheKey(registrationId), {
      allowExpired: true,
    });
    result = rows === null ? unknownGroups() : { ids: idsOfCopy(rows), resolved: true };
  }
  _groupIdsCache.set(registrationId, { at: deps.clock.now(), ...result });
  return result;
}

export async function getUserParticipantGroupIds(
  registrationId: string,
  signal?: AbortSignal,
): Promise<ReadonlySet<string>> {
  return (await resolveUserParticipantGroupIds(registrationId, signal)).ids;
}

export async function getEventDefaultGroupIds(eventId: string): Promise<ReadonlySet<string>> {
  const cached = _defaultGroupIdsCache.get(eventId);
  if (cached && isFresh(cached.at)) return cached.ids;
  try {
    await deps.ensureSession();
    const { data, error } = await deps
      .client()
      .from('participant_groups')
      .select('id, settings')
      .eq('event_id', eventId);
    if (error) throw error;
    if (!Array.isArray(data)) throw new Error('participant_groups: no rows');
    const ids = new Set<string>();
    for (const row of data as unknown[]) {
      if (!isJsonObject(row)) throw new Error('participant_groups: a row that is not an object');
      const settings = row.settings;
      if (settings === undefined || settings === null) continue;
      if (!isJsonObject(settings)) throw new Error('participant_groups: "settings" is not an object');
      if (settings.is_default !== true) continue;
      if (typeof row.id !== 'string') throw new Error('participant_groups: a default row without a text id');
      ids.add(row.id);
    }
    _defaultGroupIdsCache.set(eventId, { at: deps.clock.now(), ids });
    return ids;
  } catch (error) {
    log(`⚠️ Default participant groups lookup failed: ${String(error)}`);
    return new Set();
  }
}

/** A new start, for tests: the memory and the record of first lookups go. */
export function _forgetStartForTests(): void {
  invalidateGroupIdsCache();
  _forgetStartReadsForTests();
}

/** Empties both memory caches; the stored copies stay. */
export function invalidateGroupIdsCache(): void {
  _groupIdsCache.clear();
  _pendingLookups.clear();
  _defaultGroupIdsCache.clear();
}
