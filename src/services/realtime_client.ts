import type { RealtimeChannel, SupabaseClient } from '@supabase/supabase-js';

import { whenFirstViewShown } from '@/platform/first_view_gate';

/** The realtime client's operations this service relies on. */
export interface RealtimeChannelPort {
  onBroadcast(event: string, callback: (message: unknown) => void): void;
  /** Row inserts or updates of a public table with an equality filter ("column=eq.value"). */
  onTableChange?(
    event: 'INSERT' | 'UPDATE',
    table: string,
    filter: string,
    callback: (change: { new: unknown }) => void,
  ): void;
  /** Joins; `onJoined` runs each time the server confirms the join (again after a reconnect). */
  join(onJoined?: () => void): void;
  leave(): void;
}

export interface RealtimeClientPort {
  channel(topic: string, options: { private: boolean }): RealtimeChannelPort;
  /** A channel with the default options (no private flag), for table changes. */
  plainChannel?(topic: string): RealtimeChannelPort;
  remove(channel: RealtimeChannelPort): void;
}

/** A client without a backend: channels never deliver anything. */
export const silentRealtimeClient: RealtimeClientPort = {
  channel: () => ({ onBroadcast: () => undefined, join: () => undefined, leave: () => undefined }),
  remove: () => undefined,
};

export function supabaseRealtimeClient(client: SupabaseClient): RealtimeClientPort {
  const channels = new WeakMap<RealtimeChannelPort, { channel: RealtimeChannel; cancelJoin: () => void }>();
  const portOf = (channel: RealtimeChannel): RealtimeChannelPort => {
    let cancelJoin = (): void => undefined;
    const port: RealtimeChannelPort = {
      onBroadcast: (event, callback) => {
        channel.on('broadcast', { event }, callback);
      },
      onTableChange: (event, table, filter, callback) => {
        channel.on(
          'postgres_changes' as never,
          { event, schema: 'public', table, filter } as never,
          ((change: { new: unknown }) => callback(change)) as never,
        );
      },
      // A channel joined during a start is joined after its first frame; one left before then is not.
      join: (onJoined) => {
        cancelJoin();
        cancelJoin = whenFirstViewShown(() => {
          channel.subscribe((status) => {
            if (status === 'SUBSCRIBED') onJoined?.();
          });
        });
      },
      leave: () => {
        cancelJoin();
        void channel.unsubscribe();
      },
    };
    channels.set(port, { channel, cancelJoin: () => cancelJoin() });
    return port;
  };
  return {
    channel: (topic, options) =>
      portOf(client.channel(topic, { config: { private: options.private } })),
    plainChannel: (topic) => portOf(client.channel(topic)),
    remove(port) {
      const entry = channels.get(port);
      if (!entry) return;
      // A join still waiting for the first frame must not bring a removed channel back.
      entry.cancelJoin();
      void client.removeChannel(entry.channel);
    },
  };
}
