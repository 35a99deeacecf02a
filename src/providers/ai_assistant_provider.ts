import { atom } from 'jotai';

import { ChatAiMessage } from '@/models/chat_ai_message';
import { SupportMessage } from '@/models/support_message';
import { globalTimers, systemClock, type Clock, type TimerHandle, type Timers } from '@/platform/ports';
import {
  AiAssistantService,
  type AiSendResult,
  AiStreamStopped,
  _sanitizeText,
} from '@/services/ai_assistant_service';
import { CrashReporter } from '@/platform/crash_reporter';
import { registerEventScopedProvider } from '@/providers/event_scoped_reset';
import { pushNotificationService } from '@/services/push_notification_service';
import { type RealtimeService, realtimeServiceProvider } from '@/services/realtime_service';
import { SupportService, type SupportAttachment } from '@/services/support_service';
import { log } from '@/platform/logger';

import type { AppStore } from './store';

export const AI_SEND_ERROR = '__ai_send_error__';
/** The answer stopped after part of it was shown; the part stays. */
export const AI_ANSWER_CUT = '__ai_answer_cut__';
/** The assistant went quiet for longer than the stream's idle bound. */
export const AI_ANSWER_STALLED = '__ai_answer_stalled__';
export const SUPPORT_SEND_ERROR = '__support_send_error__';

const FLUSH_MS = 80;

export interface AiChatState {
  readonly messages: readonly ChatAiMessage[];
  readonly isSending: boolean;
  readonly isLoadingHistory: boolean;
  readonly errorMessage: string | null;
  readonly organizerMode: boolean;
  readonly supportMessages: readonly SupportMessage[];
  readonly organizerHandoffs: readonly Date[];
  readonly assistantResumes: readonly Date[];
  readonly organizerLoading: boolean;
  readonly isOrganizerSending: boolean;
  /** The last read of the support thread failed: the thread held stays, and the screen offers Retry. */
  readonly supportLoadFailed: boolean;
  /** The last read of the assistant's stored conversation failed: what is shown stays, and the screen offers Retry. */
  readonly historyLoadFailed: boolean;
}

export const initialAiChatState: AiChatState = Object.freeze({
  messages: [],
  isSending: false,
  isLoadingHistory: true,
  errorMessage: null,
  organizerMode: false,
  supportMessages: [],
  organizerHandoffs: [],
  assistantResumes: [],
  organizerLoading: false,
  isOrganizerSending: false,
  supportLoadFailed: false,
  historyLoadFailed: false,
});

type StatePatch = { [K in keyof AiChatState]?: AiChatState[K] | null } & { clearError?: boolean };

/** A new state; a field given as null or left out keeps its value, except the error with `clearError`. */
export function copyAiChatState(state: AiChatState, patch: StatePatch): AiChatState {
  const next = { ...state } as { -readonly [K in keyof AiChatState]: AiChatState[K] };
  for (const [key, value] of Object.entries(patch) as [keyof AiChatState | 'clearError', unknown][]) {
    if (key === 'clearError' || value === null || value === undefined) continue;
    (next as Record<string, unknown>)[key] = value;
  }
  if (patch.clearError === true) next.errorMessage = null;
  return next;
}

/** One change of the support chat as the realtime channel delivers it. */
export interface RealtimeSupportEvent {
  readonly kind: 'insert' | 'update' | 'delete';
  readonly message: SupportMessage;
}

/** What the notifier needs of the assistant, the support chat and the platform. */
export interface AiChatPorts {
  assistant: Pick<AiAssistantService, 'loadHistory' | 'sendMessage'>;
  support: Pick<SupportService, 'getMessages' | 'sendMessage' | 'markAsReadByParticipant'>;
  /**
   * Listens to the support chat of a registration; `onJoined` runs at every
   * confirmed join of its channel. Returns the cancel function.
   */
  subscribeToSupport: (
    eventId: string,
    registrationId: string,
    listener: (event: RealtimeSupportEvent) => void,
    onJoined?: () => void,
  ) => () => void;
  cancelSupportNotification: (eventId: string) => Promise<void>;
  recordError: (error: unknown, stack: string | null) => void;
  clock: Clock;
  timers: Timers;
}

/**
 * The assistant screen's state for one event: the conversation with the
 * assistant, whose answers stream in (shown at most every 80 ms), and the
 * support conversation with the organizers, kept current from the realtime
 * channel and reloads, with an optimistic copy of a message being sent.
 */
export class AiChatNotifier {
  private state: AiChatState = initialAiChatState;
  private listeners = new Set<() => void>();
  private registrationId: string | null = null;
  private subscription: (() => void) | null = null;
  private supportStreamStarted = false;
  private alive = true;
  private welcomeText = '';
  private historyLoading = false;

  constructor(
    private readonly ports: AiChatPorts,
    readonly eventId: string,
  ) {}

  getSnapshot = (): AiChatState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  get mounted(): boolean {
    return this.alive;
  }

  private setState(next: AiChatState): void {
    this.state = next;
    for (const listener of [...this.listeners]) listener();
  }

  private update(patch: StatePatch): void {
    this.setState(copyAiChatState(this.state, patch));
  }

  private now(): Date {
    return new Date(this.ports.clock.now());
  }

  async init(registrationId: string | null, welcomeText: string): Promise<void> {
    this.registrationId = registrationId;
    this.welcomeText = welcomeText;
    await this.loadHistory();
  }

  /** Reads the stored conversation again after a failed read. */
  async retryHistory(): Promise<void> {
    if (this.historyLoading) return;
    await this.loadHistory();
  }

  /**
   * The stored conversation, merged under what is shown (an entry held is
   * never doubled); the welcome only when the server has none and nothing is
   * shown. A failed read keeps what is shown and says so.
   */
  private async loadHistory(): Promise<void> {
    this.historyLoading = true;
    let history: ChatAiMessage[];
    try {
      history = await this.ports.assistant.loadHistory(this.eventId);
    } catch {
      if (this.alive) this.update({ isLoadingHistory: false, historyLoadFailed: true });
      return;
    } finally {
      this.historyLoading = false;
    }
    if (!this.alive) return;
    const stored = new Set(history.map((m) => m.id));
    let messages = [...history, ...this.state.messages.filter((m) => !stored.has(m.id))];
    if (messages.length === 0 && this.welcomeText !== '') {
      const now = this.now();
      messages = [new ChatAiMessage(`welcome_${now.getTime()}`, 'assistant', this.welcomeText, now)];
    }
    this.update({ messages, isLoadingHistory: false, historyLoadFailed: false });
  }

  async sendMessage(text: string, locale: string): Promise<void> {
    if (text.trim() === '' || this.state.isSending) return;
    const trimmed = text.trim();
    const started = this.now();
    const userMessage = new ChatAiMessage(`user_${started.getTime()}`, 'user', trimmed, started);
    const history = this.state.messages;
    this.update({ messages: [...history, userMessage], isSending: true, clearError: true });
    const streamingId = `streaming_${started.getTime()}`;
    let pending = '';
    let dirty = false;
    let timer: TimerHandle | null = null;
    let streamingShown = false;
    const applyStreaming = (soFar: string) => {
      if (!this.alive) return;
      const messages = streamingShown
        ? this.state.messages.map((m) => (m.id === streamingId ? m.copyWith({ content: soFar }) : m))
        : [...this.state.messages, new ChatAiMessage(streamingId, 'assistant', soFar, this.now())];
      streamingShown = true;
      this.update({ messages });
    };
    const flushStreaming = () => {
      timer = null;
      if (!dirty) return;
      dirty = false;
      applyStreaming(pending);
    };
    const onDelta = (soFar: string) => {
      pending = soFar;
      dirty = true;
      timer ??= this.ports.timers.setTimeout(flushStreaming, FLUSH_MS);
    };
    const stopFlushing = () => {
      if (timer !== null) this.ports.timers.clearTimeout(timer);
      timer = null;
    };
    let result: AiSendResult;
    try {
      result = await this.ports.assistant.sendMessage(
        this.eventId,
        history,
        locale,
        trimmed,
        onDelta,
        this.registrationId,
      );
    } catch (error) {
      stopFlushing();
      if (!this.alive) return;
      this.ports.recordError(error, error instanceof Error ? (error.stack ?? null) : null);
      // What was streamed stays, as an answer of its own that says it was cut.
      const shown = _sanitizeText(pending);
      const without = this.state.messages.filter((m) => m.id !== streamingId);
      const stalled = error instanceof AiStreamStopped && error.reason === 'idle';
      const stoppedAt = this.now();
      this.update({
        messages:
          shown === ''
            ? without
            : [...without, new ChatAiMessage(`ai_cut_${stoppedAt.getTime()}`, 'assistant', shown, stoppedAt)],
        isSending: false,
        errorMessage: stalled ? AI_ANSWER_STALLED : shown === '' ? AI_SEND_ERROR : AI_ANSWER_CUT,
      });
      return;
    }
    stopFlushing();
    if (!this.alive) return;
    const savedUser = result.savedUserMsgId;
    const answeredAt = this.now();
    const answer = new ChatAiMessage(
      result.savedAiMsgId ?? `ai_${answeredAt.getTime()}`,
      'assistant',
      result.content,
      answeredAt,
      result.attachments,
    );
    const messages = this.state.messages
      .filter((m) => m.id !== streamingId)
      .map((m) => (m === userMessage && savedUser !== null ? m.copyWith({ id: savedUser }) : m));
    this.update({ messages: [...messages, answer], isSending: false });
  }

  async enterOrganizerMode(): Promise<void> {
    const registrationId = this.registrationId;
    if (registrationId === null || this.state.organizerMode) return;
    const wasEmpty = this.state.supportMessages.length === 0;
    this.update({
      organizerMode: true,
      organizerHandoffs: [...this.state.organizerHandoffs, this.now()],
      organizerLoading: wasEmpty,
    });
    this._ensureSupportSubscription(registrationId);
    if (wasEmpty) {
      let fetched: SupportMessage[];
      try {
        fetched = await this.ports.support.getMessages(this.eventId);
      } catch (error) {
        log(`[support] history load failed: ${String(error)}`);
        if (this.alive) this.update({ organizerLoading: false, supportLoadFailed: true });
        return;
      }
      if (!this.alive) return;
      this._mergeSupportHistory(fetched, { organizerLoading: false, supportLoadFailed: false });
    }
    this.markRead();
  }

  exitOrganizerMode(): void {
    if (!this.state.organizerMode) return;
    this.update({ organizerMode: false, assistantResumes: [...this.state.assistantResumes, this.now()] });
  }

  async sendOrganizerMessage(
    options: { content?: string } & SupportAttachment = {},
  ): Promise<void> {
    const content = options.content ?? '';
    const registrationId = this.registrationId;
    const url = options.attachmentUrl ?? '';
    if (registrationId === null || this.state.isOrganizerSending) return;
    if (content.trim() === '' && url === '') return;
    const now = this.now();
    const optimistic = new SupportMessage(
      `local_${now.getTime() * 1000}`,
      this.eventId,
      registrationId,
      'participant',
      null,
      content.trim(),
      options.attachmentUrl ?? null,
      options.attachmentType ?? null,
      options.attachmentName ?? null,
      options.attachmentSize ?? null,
      false,
      false,
      now,
    );
    this.update({
      supportMessages: [...this.state.supportMessages, optimistic],
      isOrganizerSending: true,
      clearError: true,
    });
    const stored = await this.ports.support.sendMessage(content, this.eventId, {
      attachmentUrl: options.attachmentUrl,
      attachmentType: options.attachmentType,
      attachmentName: options.attachmentName,
      attachmentSize: options.attachmentSize,
    });
    if (!this.alive) return;
    const without = this.state.supportMessages.filter((m) => m !== optimistic);
    if (stored === null) {
      this.update({ supportMessages: without, isOrganizerSending: false, errorMessage: SUPPORT_SEND_ERROR });
      return;
    }
    const list = without.some((m) => m.id === stored.id) ? without : [...without, stored];
    this.update({ supportMessages: list, isOrganizerSending: false });
  }

  async ensureSupportStream(registrationId: string): Promise<void> {
    this.registrationId ??= registrationId;
    if (!this.supportStreamStarted) {
      this.supportStreamStarted = true;
      this._ensureSupportSubscription(registrationId);
    }
    await this.refreshSupportHistory();
  }

  async refreshSupportHistory(): Promise<void> {
    try {
      const fetched = await this.ports.support.getMessages(this.eventId);
      if (!this.alive) return;
      this._mergeSupportHistory(fetched, { supportLoadFailed: false });
    } catch (error) {
      log(`[support] history refresh failed: ${String(error)}`);
      if (this.alive) this.update({ supportLoadFailed: true });
    }
  }

  clearError(): void {
    this.update({ clearError: true });
  }

  dispose(): void {
    this.subscription?.();
    this.subscription = null;
    this.alive = false;
    this.listeners.clear();
  }

  private markRead(): void {
    void this.ports.support.markAsReadByParticipant(this.eventId);
    void this.ports.cancelSupportNotification(this.eventId).catch(() => undefined);
  }

  private _ensureSupportSubscription(registrationId: string): void {
    if (this.subscription !== null) return;
    // Every join reads the thread back: what came while the channel was away is merged in, as a live row would be.
    const readBack = () => {
      if (this.alive) void this.readBackSupport();
    };
    this.subscription = this.ports.subscribeToSupport(this.eventId, registrationId, (event) => {
      if (!this.alive) return;
      const list = this.state.supportMessages;
      if (event.kind === 'insert') {
        if (list.some((m) => m.id === event.message.id)) return;
        const switchOver = event.message.senderType === 'organizer' && !this.state.organizerMode;
        this.update({
          supportMessages: [...list, event.message],
          organizerMode: switchOver ? true : null,
        });
        if (event.message.isFromOrganizer) this.markRead();
      } else if (event.kind === 'update') {
        if (!list.some((m) => m.id === event.message.id)) return;
        this.update({ supportMessages: list.map((m) => (m.id === event.message.id ? event.message : m)) });
      }
    }, readBack);
  }

  private async readBackSupport(): Promise<void> {
    let fetched: SupportMessage[];
    try {
      fetched = await this.ports.support.getMessages(this.eventId);
    } catch (error) {
      log(`[support] read-back after a join failed: ${String(error)}`);
      return;
    }
    if (!this.alive) return;
    const held = new Set(this.state.supportMessages.map((m) => m.id));
    const fromOrganizer = fetched.filter((m) => !held.has(m.id) && m.isFromOrganizer);
    const switchOver = fromOrganizer.length > 0 && !this.state.organizerMode;
    this._mergeSupportHistory(fetched, { supportLoadFailed: false, ...(switchOver ? { organizerMode: true } : {}) });
    if (fromOrganizer.length > 0) this.markRead();
  }

  /** Adds the fetched messages not yet held (a held message is never replaced), oldest first. */
  _mergeSupportHistory(fetched: readonly SupportMessage[], extra: StatePatch = {}): void {
    const held = new Set(this.state.supportMessages.map((m) => m.id));
    const merged = [...this.state.supportMessages, ...fetched.filter((m) => !held.has(m.id))];
    merged.sort((a, b) => a.createdAt.getTime() - b.createdAt.getTime());
    this.update({ ...extra, supportMessages: merged });
  }
}

/** The support thread's row changes from the realtime channel, as the notifier takes them. */
export function supportSubscriptionOf(
  realtime: Pick<RealtimeService, 'subscribeToSupportMessages'>,
): AiChatPorts['subscribeToSupport'] {
  return (eventId, registrationId, listener, onJoined) =>
    realtime
      .subscribeToSupportMessages(eventId, registrationId)
      .listen(({ type, message }) => listener({ kind: type, message }), onJoined);
}

/** The services a notifier is made with, over the app's realtime client of the moment. */
export const aiChatPortsAtom = atom(
  (get): AiChatPorts => ({
    assistant: new AiAssistantService(),
    support: new SupportService(),
    subscribeToSupport: supportSubscriptionOf(get(realtimeServiceProvider)),
    cancelSupportNotification: (eventId) => pushNotificationService().cancelSupportNotification(eventId),
    recordError: (error, stack) => CrashReporter.recordError(error, stack),
    clock: systemClock,
    timers: globalTimers,
  }),
);

const notifiers = new Map<string, AiChatNotifier>();

/**
 * The notifier of an event's assistant screen. It stays while the app runs,
 * watched or not, and goes only when the event-scoped state is reset.
 */
export function aiChatNotifierFor(store: AppStore, eventId: string | null): AiChatNotifier {
  const key = eventId ?? '';
  let notifier = notifiers.get(key);
  if (notifier === undefined) {
    notifier = new AiChatNotifier(store.get(aiChatPortsAtom), key);
    notifiers.set(key, notifier);
  }
  return notifier;
}

function dropNotifier(key: string): void {
  notifiers.get(key)?.dispose();
  notifiers.delete(key);
}

export const aiChatProvider = {
  invalidate(_store: AppStore, eventId: string | null): void {
    dropNotifier(eventId ?? '');
  },
  invalidateAll(): void {
    for (const key of [...notifiers.keys()]) dropNotifier(key);
  },
};

registerEventScopedProvider('aiChatProvider', aiChatProvider);
