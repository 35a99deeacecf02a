import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { AuthService } from '@/services/auth_service';
import type { AttachmentStoragePort } from '@/services/chat_attachment_storage';
import type { ChatAttachmentFile } from '@/platform/attachment_file';
import { MessagingService } from '@/services/messaging_service';
import { captureLogs } from '@/platform/logger';

import {
  DEMO_ACCESS_CODE,
  DEMO_EVENT_ID,
  DEMO_REGISTRATION_ID,
  DEMO_USER_ID,
  SECOND_DEMO_REGISTRATION_ID,
} from '../../../devserver/demo';
import { startBackend, type Backend } from './api_support';
import { freshCache } from './cache_support';

// The messaging tests' shared world: the stand-in, the service under test and
// what it recorded. The bindings are live: each test reads the current ones.

export const EVENT = DEMO_EVENT_ID;
export const ME = DEMO_REGISTRATION_ID;
export const PEER = SECOND_DEMO_REGISTRATION_ID;
export const MICHAEL = '7c9d1e2f-4a5b-4c6d-8e9f-0a1b2c3d4e22';

export class RecordingStorage implements AttachmentStoragePort {
  readonly uploads: string[] = [];
  readonly contentTypes: (string | null)[] = [];
  readonly removed: string[] = [];
  upload(path: string, _data: unknown, options: { contentType: string | null }): Promise<void> {
    this.uploads.push(path);
    this.contentTypes.push(options.contentType);
    return Promise.resolve();
  }
  remove(path: string): Promise<void> {
    this.removed.push(path);
    return Promise.resolve();
  }
  publicUrl(path: string): string {
    return `https://media.example/attachments/${path}`;
  }
}

export const file = (path: string, sizeBytes: number): ChatAttachmentFile => ({
  path,
  sizeBytes,
  mimeType: null,
  read: () => Promise.resolve(new ArrayBuffer(1)),
});

export let backend: Backend;

/** The public URL of an image the demo user uploaded to the stand-in's attachments. */
export function uploadedAttachment(name: string): string {
  const path = `chat_attachments/${EVENT}/1766300000000_${name}`;
  backend.server.objects.put('attachments', path, {
    id: name,
    bytes: Buffer.from('png'),
    contentType: 'image/png',
    cacheControl: '3600',
    owner: DEMO_USER_ID,
    createdAt: '2026-12-21T09:00:00Z',
    updatedAt: '2026-12-21T09:00:00Z',
  });
  return `${backend.server.url}/storage/v1/object/public/attachments/${path}`;
}
export let service: MessagingService;
export let storage: RecordingStorage;
export let prefs: MemoryKeyValueStore;
export let logs: ReturnType<typeof captureLogs>;

/**
 * Starts the stand-in before each test of the calling file, signed in as the
 * demo attendee, with a fresh cache and a service over a recording bucket;
 * the bindings above follow it.
 */
export function withMessagingBackend(): void {
  beforeEach(async () => {
    logs = captureLogs();
    backend = await startBackend();
    await freshCache();
    await AuthService.saveAccessCode(DEMO_ACCESS_CODE);
    storage = new RecordingStorage();
    prefs = new MemoryKeyValueStore();
    service = new MessagingService({
      storage,
      preferences: prefs,
      clock: { now: () => 1_766_300_000_000 },
    });
  });

  afterEach(async () => {
    await backend.close();
    logs.stop();
  });
}

export const sendText = (content: string, to = PEER) =>
  service.sendMessage({ content, eventId: EVENT, senderId: ME, recipientId: to });
