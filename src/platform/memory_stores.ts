import type { Box, BoxStore, KeyValueStore, SecretStore } from './ports';

/** In-memory stores for tests and for a process that must not persist. */
export class MemoryKeyValueStore implements KeyValueStore {
  readonly data = new Map<string, string>();
  async getItem(key: string) {
    return this.data.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }
  async removeItem(key: string) {
    this.data.delete(key);
  }
  async getAllKeys() {
    return [...this.data.keys()];
  }
}

export class MemorySecretStore implements SecretStore {
  readonly isHardwareBacked = false;
  readonly data = new Map<string, string>();
  /** Largest value accepted, like the platform keystores; unlimited when undefined. */
  constructor(private readonly maxValueBytes?: number) {}
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async set(key: string, value: string) {
    if (this.maxValueBytes !== undefined && utf8Length(value) > this.maxValueBytes) {
      throw new Error(`value of ${utf8Length(value)} bytes exceeds the store's limit`);
    }
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
}

export class MemoryBox implements Box {
  readonly data = new Map<string, string>();
  async get(key: string) {
    return this.data.get(key) ?? null;
  }
  async put(key: string, value: string) {
    this.data.set(key, value);
  }
  async delete(key: string) {
    this.data.delete(key);
  }
  async keys() {
    return [...this.data.keys()];
  }
  async clear() {
    this.data.clear();
  }
}

export class MemoryBoxStore implements BoxStore {
  readonly boxes = new Map<string, MemoryBox>();
  async open(name: string): Promise<MemoryBox> {
    let box = this.boxes.get(name);
    if (!box) {
      box = new MemoryBox();
      this.boxes.set(name, box);
    }
    return box;
  }
}

export function utf8Length(text: string): number {
  return new TextEncoder().encode(text).length;
}
