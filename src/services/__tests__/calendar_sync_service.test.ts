import { AppLocalizationsEn } from '@/l10n/app_localizations_en';
import { AppLocalizationsRu } from '@/l10n/app_localizations_ru';
import { RecordingDeviceCalendar } from '@/platform/device_calendar_fake';
import { WebCalendarFile } from '@/platform/device_calendar.web';
import { MemoryKeyValueStore } from '@/platform/memory_stores';
import { runCalendarSync, type CalendarSyncUi } from '@/screens/program/calendar_sync_flow';
import { CalendarSyncService, type CalendarSyncEntry } from '@/services/calendar_sync_service';
import { toEventTz } from '@/utils/event_time';

const ZONE = 'Europe/Moscow';
const entry = (
  key: string,
  startUtc = '2026-12-21T07:00:00Z',
  endUtc = '2026-12-21T08:30:45Z',
): CalendarSyncEntry => ({
  key,
  title: key,
  description: null,
  location: null,
  start: toEventTz(Date.parse(startUtc), ZONE),
  end: toEventTz(Date.parse(endUtc), ZONE),
});

function setup() {
  const calendar = new RecordingDeviceCalendar();
  const prefs = new MemoryKeyValueStore();
  return { calendar, prefs, service: new CalendarSyncService(calendar, prefs) };
}

describe('CalendarSyncService', () => {
  it('creates, then updates in place, adds and deletes what left the schedule', async () => {
    const { calendar, prefs, service } = setup();
    const cal = calendar.calendars[0]!;
    expect(
      await service.sync(
        cal,
        [entry('session:a'), entry('session:b'), entry('meeting:m')],
        'ev',
        ZONE,
      ),
    ).toEqual({ created: 3, updated: 0, removed: 0 });
    expect(JSON.parse((await prefs.getItem('calendar_sync_state_ev'))!).events).toEqual({
      'session:a': 'ev-1',
      'session:b': 'ev-2',
      'meeting:m': 'ev-3',
    });
    expect(
      await service.sync(
        cal,
        [entry('session:a'), entry('meeting:m'), entry('meeting:n')],
        'ev',
        ZONE,
      ),
    ).toEqual({ created: 1, updated: 2, removed: 1 });
    expect([...calendar.eventsIn('cal-1').keys()].sort()).toEqual(['ev-1', 'ev-3', 'ev-4']);
  });

  it('writes the event-time minute in the event zone, seconds dropped, whatever the phone zone', async () => {
    const { calendar, service } = setup();
    await service.sync(calendar.calendars[0]!, [entry('session:a')], 'ev', ZONE);
    const written = [...calendar.eventsIn('cal-1').values()][0]!;
    expect(written.start.toISOString()).toBe('2026-12-21T07:00:00.000Z');
    expect(written.end.toISOString()).toBe('2026-12-21T08:30:00.000Z');
    expect(written.timeZone).toBe(ZONE);
    await service.sync(calendar.calendars[0]!, [entry('session:b')], 'ev2', 'Mars/Olympus');
    expect([...calendar.eventsIn('cal-1').values()].at(-1)!.timeZone).toBe('UTC');
  });

  it('writes anew an event deleted in the calendar app, counted as updated', async () => {
    const { calendar, service } = setup();
    await service.sync(calendar.calendars[0]!, [entry('session:a')], 'ev', ZONE);
    calendar.eventsIn('cal-1').clear();
    expect(await service.sync(calendar.calendars[0]!, [entry('session:a')], 'ev', ZONE)).toEqual({
      created: 0,
      updated: 1,
      removed: 0,
    });
    expect(await service.hasSyncedEvents('ev')).toBe(true);
  });

  it('moves everything when another calendar is chosen, and removeSync forgets the state', async () => {
    const { calendar, service } = setup();
    calendar.calendars.push(
      { id: 'cal-2', name: null, accountName: null, color: null, isReadOnly: false },
      { id: 'ro', name: 'Holidays', accountName: null, color: null, isReadOnly: true },
    );
    await service.sync(
      calendar.calendars[0]!,
      [entry('session:a'), entry('session:b')],
      'ev',
      ZONE,
    );
    expect(
      await service.sync(
        calendar.calendars[1]!,
        [entry('session:a'), entry('session:b')],
        'ev',
        ZONE,
      ),
    ).toEqual({ created: 2, updated: 0, removed: 2 });
    expect(calendar.eventsIn('cal-1').size).toBe(0);
    expect((await service.writableCalendars()).map((c) => c.id)).toEqual(['cal-1', 'cal-2']);
    expect(await service.removeSync('ev')).toBe(2);
    expect(await service.lastCalendarId('ev')).toBeNull();
    expect(await service.removeSync('ev')).toBe(0);
  });

  it('treats an unreadable stored state as none', async () => {
    const { prefs, service } = setup();
    await prefs.setItem('calendar_sync_state_ev', '{"calendarId": 3}');
    expect(await service.hasSyncedEvents('ev')).toBe(false);
  });
});

describe('the calendar file of the web', () => {
  it('downloads one UTC entry per item naming the event zone, and a cancelling file once nothing is left', async () => {
    const files: { name: string; text: string }[] = [];
    const web = new WebCalendarFile(
      async (name, bytes) => files.push({ name, text: new TextDecoder().decode(bytes) }),
      () => new Date('2026-12-21T09:00:00Z'),
    );
    const service = new CalendarSyncService(web, new MemoryKeyValueStore());
    const [cal] = await service.writableCalendars();
    await service.sync(
      cal!,
      [
        entry('session:a'),
        {
          ...entry('meeting:m', '2026-12-21T10:00:00Z', '2026-12-21T10:30:00Z'),
          title: 'Coffee, talk; plan',
          location: 'Zone A',
        },
      ],
      'ev',
      ZONE,
    );
    const text = files[0]!.text;
    expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
    expect(text).toContain('X-WR-TIMEZONE:Europe/Moscow');
    expect(text).toContain('DTSTART:20261221T070000Z');
    expect(text).toContain('DTEND:20261221T103000Z');
    expect(text).toContain('SUMMARY:Coffee\\, talk\\; plan');
    expect(text).toContain('\r\n');
    await service.sync(cal!, [], 'ev', ZONE);
    expect(files[1]!.text).toContain('METHOD:CANCEL');
    expect(files[1]!.text.match(/BEGIN:VEVENT/g)).toHaveLength(2);
  });
});

describe('the sync flow', () => {
  const en = new AppLocalizationsEn();
  function ui(choice: Awaited<ReturnType<CalendarSyncUi['pickCalendar']>>) {
    const snacks: string[] = [];
    const steps: string[] = [];
    const port: CalendarSyncUi = {
      isMounted: () => true,
      showSnack: (text) => snacks.push(text),
      pickCalendar: async (calendars, synced) => (
        steps.push(`pick ${calendars.length} ${synced}`),
        choice
      ),
      showProgress: () => steps.push('progress'),
      hideProgress: () => steps.push('hide'),
    };
    return { snacks, steps, port };
  }

  it('says there is nothing to sync without asking for permission', async () => {
    const { calendar, service } = setup();
    const { snacks, port } = ui(null);
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [],
      service,
      ui: port,
      l10n: en,
    });
    expect(snacks).toEqual([en.scheduleSyncNothing]);
    expect(calendar.calls).toEqual([]);
  });

  it('reports a denied permission and a missing calendar', async () => {
    const { calendar, service } = setup();
    calendar.granted = false;
    calendar.grantOnRequest = false;
    const denied = ui(null);
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [entry('session:a')],
      service,
      ui: denied.port,
      l10n: en,
    });
    expect(denied.snacks).toEqual([en.scheduleSyncDenied]);
    calendar.grantOnRequest = true;
    calendar.calendars = [];
    const none = ui(null);
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [entry('session:a')],
      service,
      ui: none.port,
      l10n: en,
    });
    expect(none.snacks).toEqual([en.scheduleSyncNoCalendars]);
  });

  it('counts what was written, in the language plural forms', async () => {
    const { calendar, service } = setup();
    const ru = new AppLocalizationsRu();
    const five = ['a', 'b', 'c', 'd', 'e'].map((k) => entry(`session:${k}`));
    const first = ui({ calendar: calendar.calendars[0]!, remove: false });
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => five.slice(0, 2),
      service,
      ui: first.port,
      l10n: en,
    });
    const second = ui({ calendar: calendar.calendars[0]!, remove: false });
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => five,
      service,
      ui: second.port,
      l10n: ru,
    });
    expect(second.snacks).toEqual(['В календарь добавлено 5 событий']);
    expect(second.steps).toEqual(['pick 1 true', 'progress', 'hide']);
    expect(en.calendarSyncSynced(1)).toBe('1 event synced to your calendar');
  });

  it('with no entries left, removing or syncing again both say the events were removed', async () => {
    const { calendar, service } = setup();
    await service.sync(calendar.calendars[0]!, [entry('session:a')], 'ev', ZONE);
    const again = ui({ calendar: calendar.calendars[0]!, remove: false });
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [],
      service,
      ui: again.port,
      l10n: en,
    });
    expect(again.snacks).toEqual([en.scheduleSyncRemoved]);
    expect(calendar.eventsIn('cal-1').size).toBe(0);
    await service.sync(calendar.calendars[0]!, [entry('session:a')], 'ev', ZONE);
    const removal = ui({ calendar: null, remove: true });
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [],
      service,
      ui: removal.port,
      l10n: en,
    });
    expect(removal.snacks).toEqual([en.scheduleSyncRemoved]);
  });

  it('reports a failed write as a failure', async () => {
    const { calendar, service } = setup();
    calendar.failingTitles.add('session:a');
    const flow = ui({ calendar: calendar.calendars[0]!, remove: false });
    await runCalendarSync({
      eventId: 'ev',
      timezone: ZONE,
      entries: () => [entry('session:a')],
      service,
      ui: flow.port,
      l10n: en,
    });
    expect(flow.snacks).toEqual([en.scheduleSyncFailed]);
  });
});
