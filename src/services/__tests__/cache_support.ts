import { MemoryBoxStore } from '@/platform/memory_stores';
import type { Clock } from '@/platform/ports';
import { CacheService } from '@/services/cache_service';

export class FakeClock implements Clock {
  constructor(public t = Date.UTC(2025, 2, 1, 12, 0, 0)) {}
  now = () => this.t;
  advanceSeconds(seconds: number) {
    this.t += seconds * 1000;
  }
}

/** A cache over a memory box; `restart` keeps the box and forgets the process state. */
export async function freshCache(clock = new FakeClock(), boxStore = new MemoryBoxStore()) {
  CacheService.resetForTests();
  await CacheService.init({ boxStore, clock });
  const box = await boxStore.open('sarvik_cache');
  return {
    clock,
    boxStore,
    box,
    restart: async () => {
      CacheService.resetForTests();
      await CacheService.init({ boxStore, clock });
    },
  };
}
