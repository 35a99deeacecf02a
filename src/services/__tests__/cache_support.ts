import { MemoryBoxStore } from '@/platform/memory_stores';
import type { Clock } from '@/platform/ports';
import { CacheService, type WriteScheduler } from '@/services/cache_service';

export class FakeClock implements Clock {
  constructor(public t = Date.UTC(2025, 2, 1, 12, 0, 0)) {}
  now = () => this.t;
  advanceSeconds(seconds: number) {
    this.t += seconds * 1000;
  }
}

/** Deferred cache writes that run only when the test says so. */
export class HeldWrites {
  private readonly queue: (() => void)[] = [];
  readonly schedule: WriteScheduler = (work) => {
    this.queue.push(work);
  };
  get waiting(): number {
    return this.queue.length;
  }
  /** Runs the writes scheduled so far, once they have been scheduled. */
  async run(): Promise<void> {
    for (let turn = 0; turn < 20 && this.queue.length === 0; turn++) await Promise.resolve();
    for (const work of this.queue.splice(0)) work();
  }
}

/** A cache over a memory box; `restart` keeps the box and forgets the process state. */
export async function freshCache(
  clock = new FakeClock(),
  boxStore = new MemoryBoxStore(),
  scheduleWrite?: WriteScheduler,
) {
  CacheService.resetForTests();
  await CacheService.init({ boxStore, clock, scheduleWrite });
  const box = await boxStore.open('sarvik_cache');
  return {
    clock,
    boxStore,
    box,
    restart: async () => {
      CacheService.resetForTests();
      await CacheService.init({ boxStore, clock, scheduleWrite });
    },
  };
}
