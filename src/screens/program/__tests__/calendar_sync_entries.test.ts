import { AppLocalizationsEn } from '@/l10n';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { AppLocalizationsZh } from '@/l10n/app_localizations_zh';
import { Meeting } from '@/models/meeting';
import { Session } from '@/models/session';

import { collectSyncEntries } from '../calendar_sync_flow';

const session = Session.fromJson({
  id: 's1',
  title: 'Пленарное заседание',
  start_time: '2026-12-21T09:00:00Z',
  end_time: '2026-12-21T10:00:00Z',
  translations: { title: { en: 'Plenary session', zh: '全体会议' } },
});

const meeting = (id: string, title?: string) =>
  Meeting.fromJson({
    id,
    event_id: 'e',
    start_time: '2026-12-21T11:00:00Z',
    end_time: '2026-12-21T11:30:00Z',
    status: 'scheduled',
    creator_registration_id: 'me',
    created_at: '2026-12-01T00:00:00Z',
    ...(title === undefined ? {} : { title }),
  });

describe('device-calendar titles in the UI language', () => {
  it.each([
    ['en', new AppLocalizationsEn(), 'Plenary session', 'Meeting'],
    ['ru', new AppLocalizationsRu(), 'Пленарное заседание', 'Встреча'],
    ['zh', new AppLocalizationsZh(), '全体会议', '会面'],
  ])('%s', (languageCode, l10n, sessionTitle, meetingTitle) => {
    const entries = collectSyncEntries({
      languageCode,
      meetingTitle: l10n.meetingsCardLabel,
      timezone: null,
      favoriteSessions: [session],
      registered: {
        sideEvents: [],
        registeredIds: new Set(),
        meetings: [meeting('m1', 'Meeting'), meeting('m2'), meeting('m3', '  '), meeting('m4', 'Обсуждение стенда')],
      },
    });
    expect(entries.map((entry) => [entry.key, entry.title])).toEqual([
      ['session:s1', sessionTitle],
      ['meeting:m1', meetingTitle],
      ['meeting:m2', meetingTitle],
      ['meeting:m3', meetingTitle],
      ['meeting:m4', 'Обсуждение стенда'],
    ]);
  });
});
