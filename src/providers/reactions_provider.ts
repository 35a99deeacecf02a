import { atom, type PrimitiveAtom } from 'jotai';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import type { EventReaction } from '@/models/event_reaction';
import { ReactionSummary, type ReactionTarget } from '@/models/reaction_summary';
import { Haptics } from '@/platform/haptics_core';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { ReactionsService } from '@/services/reactions_service';

import { providerFamily } from './provider_family';
import type { AppStore } from './store';

export type ReactionsMap = ReadonlyMap<string, readonly ReactionSummary[]>;

export interface ReactionsTargetKey {
  readonly target: ReactionTarget;
  readonly eventId: string;
}

/** The event's palette, fetched once per event. */
export const reactionsPaletteProvider = providerFamily(
  (eventId: string) => () => ReactionsService.fetchPalette(eventId),
);

/** The active entries of the palette. */
export const activeReactionsProvider = providerFamily(
  (eventId: string) => async (get) =>
    (await get(reactionsPaletteProvider(eventId))).filter((r) => r.isActive),
);

/**
 * The reactions of one target kind in one event, by target id. An empty list
 * is a target known to have none; an absent id is one not loaded yet.
 */
export class ReactionsNotifier {
  constructor(
    private readonly store: AppStore,
    private readonly key: ReactionsTargetKey,
    private readonly state: PrimitiveAtom<ReactionsMap>,
  ) {}

  get value(): ReactionsMap {
    return this.store.get(this.state);
  }

  private publish(next: ReactionsMap): void {
    this.store.set(this.state, next);
  }

  /** Reads the counts of the targets again; a failed read keeps those held. */
  async refreshFor(targetIds: readonly string[]): Promise<void> {
    if (targetIds.length === 0) return;
    let summaries: ReactionSummary[];
    try {
      summaries = await ReactionsService.fetchSummaries(this.key.eventId, this.key.target, targetIds);
    } catch {
      return;
    }
    const fresh = new Map<string, ReactionSummary[]>();
    for (const id of targetIds) fresh.set(id, []);
    for (const summary of summaries) {
      const list = fresh.get(summary.targetId);
      if (list) list.push(summary);
      else fresh.set(summary.targetId, [summary]);
    }
    const next = new Map(this.value);
    for (const [id, list] of fresh) next.set(id, list);
    this.publish(next);
  }

  seedEmptyIfAbsent(targetId: string): void {
    if (this.value.has(targetId)) return;
    this.publish(new Map(this.value).set(targetId, []));
  }

  /** Returns the id of the reaction the user held before, or null. */
  optimisticallySet(reaction: EventReaction, targetId: string): string | null {
    const list = [...(this.value.get(targetId) ?? [])];
    let previous: string | null = null;
    const mine = list.findIndex((s) => s.reactedByMe);
    if (mine >= 0) {
      const entry = list[mine]!;
      previous = entry.eventReactionId;
      if (entry.reactionCount > 1) list[mine] = entry.copyWith(entry.reactionCount - 1, false);
      else list.splice(mine, 1);
    }
    if (previous !== reaction.id) {
      const at = list.findIndex((s) => s.eventReactionId === reaction.id);
      if (at >= 0) list[at] = list[at]!.copyWith(list[at]!.reactionCount + 1, true);
      else
        list.push(
          new ReactionSummary(
            targetId,
            reaction.id,
            reaction.emoji,
            reaction.imageUrl,
            reaction.labelRu,
            reaction.labelEn,
            1,
            true,
            reaction.labelZh,
          ),
        );
    }
    this.publish(new Map(this.value).set(targetId, list));
    return previous;
  }

  optimisticallyRemove(targetId: string): void {
    const list = [...(this.value.get(targetId) ?? [])];
    const mine = list.findIndex((s) => s.reactedByMe);
    if (mine >= 0) {
      const entry = list[mine]!;
      if (entry.reactionCount > 1) list[mine] = entry.copyWith(entry.reactionCount - 1, false);
      else list.splice(mine, 1);
    }
    // A new copy also when nothing was mine: views that hold the map see the removal settle.
    this.publish(new Map(this.value).set(targetId, list));
  }

  async setReaction(reaction: EventReaction, targetId: string): Promise<void> {
    void Haptics.selection();
    this.optimisticallySet(reaction, targetId);
    try {
      await ReactionsService.setReaction(this.key.eventId, reaction.id, this.key.target, targetId);
      void this.store
        .get(analyticsClientAtom)
        .track('reaction_added', { target_type: this.key.target });
    } catch (error) {
      await this.refreshFor([targetId]);
      throw error;
    }
  }

  async removeReaction(targetId: string): Promise<void> {
    this.optimisticallyRemove(targetId);
    try {
      await ReactionsService.removeReaction(this.key.eventId, this.key.target, targetId);
      void this.store
        .get(analyticsClientAtom)
        .track('reaction_removed', { target_type: this.key.target });
    } catch (error) {
      await this.refreshFor([targetId]);
      throw error;
    }
  }
}

/** The map of one target kind and event; kept alive until the event-scoped reset. */
export const reactionsStateProvider = providerFamily((_key: ReactionsTargetKey) => (_get, ref) => {
  ref.keepAlive();
  return atom<ReactionsMap>(new Map()) as PrimitiveAtom<ReactionsMap>;
});

const notifiers = new WeakMap<PrimitiveAtom<ReactionsMap>, ReactionsNotifier>();

export function reactionsNotifierOf(store: AppStore, key: ReactionsTargetKey): ReactionsNotifier {
  const state = store.get(reactionsStateProvider(key));
  let notifier = notifiers.get(state);
  if (!notifier) {
    notifier = new ReactionsNotifier(store, key, state);
    notifiers.set(state, notifier);
  }
  return notifier;
}

registerEventScopedProvider('reactionsPaletteProvider', reactionsPaletteProvider);
registerEventScopedProvider('activeReactionsProvider', activeReactionsProvider);
registerEventScopedProvider('reactionsNotifierProvider', reactionsStateProvider);
