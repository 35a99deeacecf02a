import { RealtimeStream } from '@/services/realtime_service';

import { openKeptStream, sharedFollower } from '../kept_stream';
import { providerFamily } from '../provider_family';
import { createStore } from '../store';

describe('a follower shared by its consumers', () => {
  it('attaches once for every consumer of a key, per store, and detaches after the last stop', () => {
    const log: string[] = [];
    const follow = sharedFollower((_store, key: { id: string }) => {
      log.push(`attach ${key.id}`);
      return () => log.push(`detach ${key.id}`);
    });
    const store = createStore();
    const first = follow(store, { id: 'a' });
    const second = follow(store, { id: 'a' });
    const other = follow(store, { id: 'b' });
    const elsewhere = follow(createStore(), { id: 'a' });
    expect(log).toEqual(['attach a', 'attach b', 'attach a']);

    first();
    first();
    expect(log).toHaveLength(3);
    second();
    expect(log.slice(3)).toEqual(['detach a']);
    other();
    elsewhere();
    expect(log.slice(4)).toEqual(['detach b', 'detach a']);

    // A consumer after the last stop attaches anew.
    follow(store, { id: 'a' });
    expect(log.slice(6)).toEqual(['attach a']);
  });
});

describe('a kept stream', () => {
  it('is the family member while open, and is replaced once its last listener left', () => {
    let built = 0;
    const streams = providerFamily((_key: string) => (_get, ref) => {
      ref.keepAlive();
      built++;
      return new RealtimeStream<number>(() => undefined);
    });
    const store = createStore();
    const stream = openKeptStream(store, streams, 'k');
    expect(openKeptStream(store, streams, 'k')).toBe(stream);
    const stop = stream.listen(() => undefined);
    stop();
    expect(stream.isClosed).toBe(true);
    const next = openKeptStream(store, streams, 'k');
    expect(next).not.toBe(stream);
    expect(next.isClosed).toBe(false);
    expect(built).toBe(2);
  });
});
