import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';

import {
  _localizeError,
  type AccessCodeErrorMessage,
  accessCodeErrorMessage,
  accessCodeErrorText,
  LOGIN_TIMEOUT_MARKER,
} from '../access_code_errors';
import { captureLogs } from '../../platform/logger';

describe('accessCodeErrorMessage', () => {
  it.each<[string, AccessCodeErrorMessage]>([
    // Exact markers.
    [LOGIN_TIMEOUT_MARKER, 'timeout'],
    ['verify_failed', 'serverConnection'],
    // Closed.
    ['Event is closed', 'eventClosed'],
    ['Мероприятие закрыто', 'eventClosed'],
    ['Event not published yet', 'eventClosed'],
    ['Мероприятие не опубликовано', 'eventClosed'],
    ['Форум снят с публикации', 'eventClosed'],
    // The first matching rule wins.
    ['Мероприятие закрыто или не найдено', 'eventClosed'],
    // Not found or deleted.
    ['Event not found', 'eventNotFound'],
    ['Мероприятие не найдено', 'eventNotFound'],
    ['Event was deleted', 'eventNotFound'],
    ['Мероприятие удалено', 'eventNotFound'],
    // Account.
    ['Account not created', 'accountNotCreated'],
    ['Аккаунт не создан', 'accountNotCreated'],
    // Authorisation, including the sign-in's own session failure.
    ['Authorization required', 'authorizationFailed'],
    ['Ошибка авторизации', 'authorizationFailed'],
    ['Failed to establish session: auth session missing', 'authorizationFailed'],
    // Another account.
    ['Code belongs to another account', 'anotherAccount'],
    ['Код привязан к другому аккаунту', 'anotherAccount'],
    // Rate limit.
    ['Too many requests', 'tooManyAttempts'],
    ['Слишком много попыток', 'tooManyAttempts'],
    // Invalid code.
    ['Invalid access code', 'invalidCode'],
    ['Registration not found', 'invalidCode'],
    ['Access code expired', 'invalidCode'],
    ['Неверный код', 'invalidCode'],
    // Connection.
    ['Server connection error (502)', 'serverConnection'],
    ['Нет подключения', 'serverConnection'],
    ['Ошибка сервера', 'serverConnection'],
    // Anything else.
    ['Unknown error', 'serverConnection'],
    ['Failed to establish session: ', 'serverConnection'],
  ])('%j shows %s', (message, expected) => {
    expect(accessCodeErrorMessage(message)).toBe(expected);
  });

  it('compares the markers exactly and the keywords without case', () => {
    expect(accessCodeErrorMessage('__LOGIN_TIMEOUT__')).toBe('serverConnection');
    expect(accessCodeErrorMessage('EVENT IS CLOSED')).toBe('eventClosed');
  });

  it('writes the debug line only for a message no rule knows', () => {
    const logs = captureLogs();
    try {
      accessCodeErrorMessage('Unknown error');
      accessCodeErrorMessage('Server connection error (502)');
      accessCodeErrorMessage('verify_failed');
    } finally {
      logs.stop();
    }
    expect(logs.lines).toEqual(['🚨 [AccessCodeScreen] unmapped error: Unknown error']);
  });
});

describe('_localizeError', () => {
  const messages: AccessCodeErrorMessage[] = [
    'timeout',
    'eventClosed',
    'eventNotFound',
    'accountNotCreated',
    'authorizationFailed',
    'anotherAccount',
    'tooManyAttempts',
    'invalidCode',
    'serverConnection',
  ];

  it.each([
    ['en', new AppLocalizationsEn()],
    ['ru', new AppLocalizationsRu()],
    ['zh', new AppLocalizationsZh()],
  ] as const)('gives nine different texts in %s', (_, l10n) => {
    const texts = new Set(messages.map((message) => accessCodeErrorText(message, l10n)));
    expect(texts.size).toBe(9);
  });

  it.each([
    [
      new AppLocalizationsEn(),
      'Invalid access code',
      'Invalid access code. Check your email or ask the organizer.',
    ],
    [
      new AppLocalizationsRu(),
      'Event not found',
      'Мероприятие удалено или не найдено. Обратитесь к организатору.',
    ],
    [new AppLocalizationsZh(), LOGIN_TIMEOUT_MARKER, '连接时间过长。请检查网络或 VPN 后重试。'],
    [new AppLocalizationsRu(), 'verify_failed', 'Ошибка подключения к серверу'],
    [new AppLocalizationsEn(), 'Event is closed', 'Event is closed. Contact the organizer.'],
  ])('localises %# to its bundle text', (l10n, message, text) => {
    expect(_localizeError(message, l10n)).toBe(text);
  });
});
