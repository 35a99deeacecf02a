import {
  ArgumentError,
  AttachmentQuotaExceededError,
  BlockedByPeerError,
  BlockedWordError,
  MessageTooLongError,
  SpamLimitError,
  UserBannedError,
  quotaDenialOf,
  sendDenialOf,
} from '@/services/messaging_errors';

describe('refusal texts', () => {
  it.each<[string, unknown]>([
    ['send_message_denied: spam:45', new SpamLimitError(45)],
    ['send_message_denied: spam', new SpamLimitError(null)],
    ['send_message_denied: too_long:2000', new MessageTooLongError(2000)],
    ['send_message_denied: blocked_word', BlockedWordError.instance],
    ['send_message_denied: blocked', BlockedByPeerError.instance],
    ['send_message_denied: banned', UserBannedError.instance],
    ['send_message_denied: who knows', new ArgumentError('Send rejected')],
    ['something else', null],
  ])('%s', (text, expected) => {
    expect(sendDenialOf(text)).toEqual(expected);
  });

  it('reads the quota refusal in MiB, rounded up', () => {
    expect(
      quotaDenialOf('attachment_quota_exceeded used=1 quota=104857600 requested=1048577'),
    ).toEqual(new AttachmentQuotaExceededError(1, 100, 2));
  });
});
