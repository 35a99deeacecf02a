/*
 * Reads the development server's fixtures and a set of extreme values through the models, writes
 * them and reads them again. The first suite proves that each table's rows survive that trip, and
 * also pins the sizes, dates and settings of the demo event. The second accepts two outcomes: a
 * refusal with JsonReadError, or a written form that reads back to the same text. Comparisons are
 * made on what toJson returns, so a getter that is not written out is not covered by the round
 * trip.
 */
import { PUBLIC_URL_PLACEHOLDER } from '../../../devserver/server';
import { loadFixtures } from '../../../devserver/store';
import { Event } from '../event';
import type { JsonObject } from '../../utils/json_read';
import { Registration } from '../registration';
import { Session } from '../session';
import { SideEvent } from '../side_event';
import { Speaker, SpeakerDetail } from '../speaker';
import { Sponsor } from '../sponsor';
import { Track } from '../track';

/** Read → write → read gives the same values: compared through what both reads write. */
function roundTrips<T extends { toJson(): unknown }>(
  rows: readonly unknown[],
  read: (json: unknown) => T,
): T[] {
  return rows.map((row) => {
    const first = read(row);
    // Going through text makes the second read see what a stored copy would hold: undefined keys
    // disappear, and a number such as Infinity becomes null.
    const written = JSON.parse(JSON.stringify(first.toJson())) as JsonObject;
    const second = read(written);
    expect(second.toJson()).toEqual(first.toJson());
    return first;
  });
}

// Stored URLs name the server's own address, which the running server fills in.
const fixtures = JSON.parse(
  JSON.stringify(loadFixtures()).replaceAll(PUBLIC_URL_PLACEHOLDER, 'http://127.0.0.1:8787'),
) as ReturnType<typeof loadFixtures>;

describe('the stand-in backend fixtures read and round-trip', () => {
  it.each([
    ['events', Event.fromJson],
    ['tracks', Track.fromJson],
    ['speakers', Speaker.fromJson],
    ['sessions', Session.fromJson],
    ['side_events', SideEvent.fromJson],
    ['sponsors', Sponsor.fromJson],
  ] as const)('%s', (table, read) => {
    const rows = fixtures[table] ?? [];
    // Without this check a missing or empty table would pass, since there would be no row to
    // compare.
    expect(rows.length).toBeGreaterThan(0);
    roundTrips(rows, read as (json: unknown) => { toJson(): unknown });
  });

  it('registrations, without carrying the access code over', () => {
    const [registration] = roundTrips(fixtures.registrations, Registration.fromJson);
    // Searches the whole written text rather than one key, so the code cannot slip through under
    // another name. Only the first registration is checked for it; all of them are round-tripped.
    expect(JSON.stringify(registration!.toJson())).not.toContain('DEMO202026');
  });

  it('the demo event has the sizes the program screens are built against', () => {
    expect(fixtures.tracks).toHaveLength(8);
    expect(fixtures.sponsors).toHaveLength(12);
    expect(fixtures.side_events).toHaveLength(11);
    expect(fixtures.speakers!.length).toBeGreaterThanOrEqual(40);
    expect(fixtures.sessions!.length).toBeGreaterThanOrEqual(110);
  });

  it('sessions fall on the three event days in Moscow time, in six halls', () => {
    const sessions = fixtures.sessions!.map((row) => {
      const session = Session.fromJson(row);
      // Set after reading and before dateKey is used, because the day depends on the zone: a start
      // at 22:00 UTC on 20 December is 01:00 on the 21st in Moscow.
      session.timezone = 'Europe/Moscow';
      return session;
    });
    expect(new Set(sessions.map((s) => s.dateKey))).toEqual(
      new Set(['2026-12-20', '2026-12-21', '2026-12-22']),
    );
    // Utility entries and sessions without a track are left out first, so their locations cannot
    // add to the count of halls.
    const talks = sessions.filter((s) => !s.isUtility && s.track !== null);
    expect(new Set(talks.map((s) => s.location)).size).toBe(6);
    expect(sessions.some((s) => s.isUtility)).toBe(true);
    for (const s of sessions)
      expect(s.endDateTime.getTime()).toBeGreaterThan(s.startDateTime.getTime());
  });

  it('the event settings slices read from the demo settings', () => {
    const event = Event.fromJson(fixtures.events[0]);
    expect(event.settings.languages.available).toEqual(['ru', 'en', 'zh']);
    // Positions run from 0 without gaps, the exit last.
    const items = event.settings.pwaNavigation?.items ?? [];
    // Comparing each position with its own index checks the order, the start at 0 and the absence
    // of gaps and duplicates in one step.
    expect(items.map((item) => item.position)).toEqual(items.map((_, index) => index));
    expect(items.at(-1)?.key).toBe('exit');
    expect(event.settings.headerLogo?.allUrls).toHaveLength(2);
    expect(event.settings.aiStarterChips).toHaveLength(2);
  });

  it('a speaker detail built from the fixtures round-trips', () => {
    const speaker = fixtures.speakers![0]!;
    // Builds by hand the answer a speaker page reads: the rows that embed this speaker, then the
    // side events hosted by them. A host may have no speaker_id, and null never equals a real id.
    const sessions = fixtures.sessions!.filter((row) =>
      (row.speakers as { id: string }[]).some((embedded) => embedded.id === speaker.id),
    );
    const activities = fixtures.side_events!.filter((row) =>
      (row.hosts as { speaker_id: string | null }[]).some((host) => host.speaker_id === speaker.id),
    );
    // Guards the sessions only; the side events of this speaker may be an empty list.
    expect(sessions.length).toBeGreaterThan(0);
    roundTrips([{ speaker, sessions, activities }], SpeakerDetail.fromJson);
  });
});

/**
 * Whatever a network answer holds, a record either fails to read (and is never
 * cached) or writes a form that reads back to the same record: a cached entry
 * must never become unreadable after a restart.
 */
describe('hostile values read back after they are written', () => {
  // A depth of 2 gives {"x":{"x":1}}. Repeating text needs no recursion, so building the value
  // cannot run out of stack before the reader is tried.
  const deepText = (depth: number) => '{"x":'.repeat(depth) + '1' + '}'.repeat(depth);
  // These builders return JSON text with the required keys, and the extra part goes in before the
  // closing brace, so it must start with a comma. Text is needed because 1e400 is valid JSON that
  // JSON.parse turns into Infinity, which JSON.stringify would then write as null.
  const event = (extra: string) =>
    `{"id":"e1","slug":"forum","start_date":"2026-12-20T06:00:00Z"${extra}}`;
  const session = (extra: string) =>
    `{"id":"s1","start_time":"2026-12-20T06:00:00Z","end_time":"2026-12-20T07:00:00Z"${extra}}`;
  const sideEvent = (extra: string) =>
    `{"id":"se1","event_id":"e1","start_time":"2026-12-20T16:00:00Z","end_time":"2026-12-20T19:00:00Z"${extra}}`;

  // A Date ends in September of the year 275760 and starts in April of -271821, so the years used
  // here lie just outside or far beyond it. Each replace matches the hour as well as the day, so
  // it changes one time: T19 hits the end of the side event and leaves its T16 start alone. The
  // deep rows put the nesting in different places, since each may be walked by different code.
  it.each<[string, string, (json: unknown) => { toJson(): unknown }]>([
    [
      'a latitude beyond the doubles',
      event(',"latitude":1e400,"longitude":-1e400'),
      Event.fromJson,
    ],
    [
      'coordinates beyond the doubles',
      event(',"coordinates":"POINT(1e400 1e400)"'),
      Event.fromJson,
    ],
    [
      'a start after the last Date',
      event('').replace('2026-12-20T06', '+275761-01-01T00'),
      Event.fromJson,
    ],
    [
      'an end before the first Date',
      event(',"end_date":"-271822-01-01T00:00:00Z"'),
      Event.fromJson,
    ],
    [
      'a side event in the year 999999',
      sideEvent('').replace('2026-12-20T19', '+999999-12-20T19'),
      SideEvent.fromJson,
    ],
    [
      'a deck size beyond the doubles',
      session(
        ',"session_presentations":[{"id":"p","session_id":"s1","file_url":"u","file_name":"f","file_size_bytes":1e400}]',
      ),
      Session.fromJson,
    ],
    [
      'a deck order beyond the doubles',
      session(
        ',"session_presentations":[{"id":"p","session_id":"s1","file_url":"u","file_name":"f","file_size_bytes":1,"display_order":-1e400}]',
      ),
      Session.fromJson,
    ],
    [
      'an order beyond the doubles',
      session(',"track":{"id":"t","name":"T","display_order":1e400}'),
      Session.fromJson,
    ],
    ['5,000-deep settings', event(`,"settings":{"deep":${deepText(5000)}}`), Event.fromJson],
    ['5,000-deep metadata', session(`,"metadata":${deepText(5000)}`), Session.fromJson],
    [
      '5,000-deep translations',
      session(`,"translations":{"title":{"en":${deepText(5000)}}}`),
      Session.fromJson,
    ],
    [
      '5,000-deep speaker translations',
      session(`,"speakers":[{"id":"p","translations":${deepText(5000)}}]`),
      Session.fromJson,
    ],
    [
      '5,000-deep registration translations',
      `{"id":"r1","event_id":"e1","translations":{"en":{"company":${deepText(5000)}}}}`,
      Registration.fromJson,
    ],
  ])('%s', (_name, text, read) => {
    let first: { toJson(): unknown };
    // Only the first read is inside the try. Once a record has been accepted, an error while
    // writing it or reading it back fails the test.
    try {
      first = read(JSON.parse(text));
    } catch (error) {
      // Refusing the record is sound; running out of stack is not.
      expect((error as Error).name).toBe('JsonReadError');
      return;
    }
    const written = JSON.stringify(first.toJson());
    const second = read(JSON.parse(written));
    // Comparing text is stricter than comparing objects: the order of the keys has to match too.
    expect(JSON.stringify(second.toJson())).toBe(written);
  });
});
