/** The typed refusals of a send or an upload; the chat screen turns each into a message. */
export abstract class MessagingError extends Error {
  override toString(): string {
    return this.message;
  }
}

export class SpamLimitError extends MessagingError {
  override readonly name = 'SpamLimitError';
  constructor(readonly retryAfter: number | null) {
    super(`SpamLimitError(retryAfter=${retryAfter})`);
  }
}

export class MessageTooLongError extends MessagingError {
  override readonly name = 'MessageTooLongError';
  constructor(readonly max: number) {
    super(`MessageTooLongError(max=${max})`);
  }
  static readonly client = new MessageTooLongError(4000);
}

export class BlockedWordError extends MessagingError {
  override readonly name = 'BlockedWordError';
  static readonly instance = new BlockedWordError('BlockedWordError');
}

export class NetworkingOffError extends MessagingError {
  override readonly name = 'NetworkingOffError';
  static readonly instance = new NetworkingOffError('NetworkingOffError');
}

export class UserBannedError extends MessagingError {
  override readonly name = 'UserBannedError';
  static readonly instance = new UserBannedError('UserBannedError');
}

export class BlockedByPeerError extends MessagingError {
  override readonly name = 'BlockedByPeerError';
  static readonly instance = new BlockedByPeerError("Instance of 'BlockedByPeerError'");
}

const MiB = 1024 * 1024;
const toMiB = (bytes: number) => Math.floor((bytes + MiB - 1) / MiB);

export class AttachmentQuotaExceededError extends MessagingError {
  override readonly name = 'AttachmentQuotaExceededError';
  constructor(
    readonly usedMb: number,
    readonly quotaMb: number,
    readonly requestedMb: number,
  ) {
    super(
      `AttachmentQuotaExceededError(used=${usedMb}MB quota=${quotaMb}MB requested=${requestedMb}MB)`,
    );
  }
}

export class FileTooLargeError extends MessagingError {
  override readonly name = 'FileTooLargeError';
  constructor(readonly max: number) {
    super(`FileTooLargeError(max=${max}MB)`);
  }
  static readonly instance = new FileTooLargeError(20);
}

export class FileEmptyError extends MessagingError {
  override readonly name = 'FileEmptyError';
  static readonly instance = new FileEmptyError('FileEmptyError');
}

/** A file whose kind (the extension of its name) is not one the chat sends. */
export class UnsupportedFileTypeError extends MessagingError {
  override readonly name = 'UnsupportedFileTypeError';
  static readonly instance = new UnsupportedFileTypeError('Unsupported file type.');
}

export class MessageEmptyError extends MessagingError {
  override readonly name = 'MessageEmptyError';
  static readonly instance = new MessageEmptyError('MessageEmptyError');
}

/** A caller's mistake (a bad id, a message to oneself); never a server refusal. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** The refusal a send's error text stands for, or null when it names none. */
export function sendDenialOf(text: string): Error | null {
  if (!text.includes('send_message_denied')) return null;
  if (text.includes('spam')) {
    const match = /spam:(\d+)/.exec(text);
    return new SpamLimitError(match ? Number(match[1]) : null);
  }
  const tooLong = /too_long:(\d+)/.exec(text);
  if (tooLong) {
    const max = Number.parseInt(tooLong[1]!, 10);
    return new MessageTooLongError(Number.isFinite(max) ? max : 4000);
  }
  if (text.includes('blocked_word')) return BlockedWordError.instance;
  if (text.includes('networking_off')) return NetworkingOffError.instance;
  if (text.includes('blocked')) return BlockedByPeerError.instance;
  if (text.includes('banned')) return UserBannedError.instance;
  return new ArgumentError('Send rejected');
}

/** The storage-quota refusal an error text stands for, sizes in MiB rounded up. */
export function quotaDenialOf(text: string): AttachmentQuotaExceededError | null {
  if (!text.includes('attachment_quota_exceeded')) return null;
  const bytes = (label: string) => {
    const match = new RegExp(`${label}=(\\d+)`).exec(text);
    const value = match ? Number(match[1]) : 0;
    return Number.isFinite(value) ? value : 0;
  };
  return new AttachmentQuotaExceededError(
    toMiB(bytes('used')),
    toMiB(bytes('quota')),
    toMiB(bytes('requested')),
  );
}
