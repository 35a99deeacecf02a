import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import sharp from 'sharp';

import { rootThemeFor } from '@/app/root_theme';
import { Event } from '@/models/event';
import { argb, type Color } from '@/theme/colors';
import { contrastRatio } from '@/theme/contrast';
import type { JsonObject } from '@/utils/json_read';

import events from '../../fixtures/events.json';
import { MediaLibrary, ownInitials, storageKey } from '../media';

/** The demo's screen background, drawn behind home's own texts. */

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'media-'));
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('the screens background', () => {
  const row = (events as JsonObject[]).find(
    (event) => typeof (event.settings as JsonObject).branding === 'object',
  )!;
  const event = Event.fromJson(row);
  const url = event.settings.branding!.backgroundUrl!;

  it.each(['light', 'dark'] as const)(
    'keeps the %s theme text legible wherever it shows through',
    async (brightness) => {
      const key = storageKey(url)!;
      const library = new MediaLibrary([{ ...key, label: 'Background' }], dir);
      const file = await library.read(key.bucket, key.path);
      const { data, info } = await sharp(file!)
        .ensureAlpha()
        .resize(108, 192)
        .raw()
        .toBuffer({ resolveWithObject: true });
      // The theme the app builds from the event's branding.
      const colors = rootThemeFor(event, brightness).colors;
      const ground = colors.background;
      const channel = (color: Color, shift: number) => (color >>> shift) & 0xff;
      let worst = Number.POSITIVE_INFINITY;
      for (let i = 0; i < data.length; i += info.channels) {
        const alpha = data[i + 3]! / 255;
        const mix = (shift: number, j: number) =>
          Math.round(data[i + j]! * alpha + channel(ground, shift) * (1 - alpha));
        const shown = argb(255, mix(16, 0), mix(8, 1), mix(0, 2));
        worst = Math.min(worst, contrastRatio(colors.foreground, shown));
      }
      expect(worst).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe("a person's picture", () => {
  // Drawn once for every language: the initials of the name as the person writes it, never its English form.
  it.each([
    ['a Chinese attendee', { first_name: '明', last_name: '胡', first_name_en: 'Ming', last_name_en: 'Hu' }, '胡'],
    [
      'a Chinese speaker kept in Russian, in Han script among the translations',
      { first_name: 'Вэй', last_name: 'Ли', first_name_en: 'Wei', translations: { zh: { first_name: '伟', last_name: '李' } } },
      '李',
    ],
    ['a Russian speaker', { first_name: 'Алексей', last_name: 'Иванов', first_name_en: 'Alexey', last_name_en: 'Ivanov' }, 'АИ'],
    ['a name in Latin script', { first_name: 'émma', last_name: 'Schneider' }, 'ÉS'],
    ['a Chinese translation in Latin script', { first_name: 'Анна', last_name: 'Ли', translations: { zh: { first_name: 'Anna' } } }, 'АЛ'],
    ['a first name only', { first_name: 'Жанна', last_name: '  ' }, 'Ж'],
    ['no name', { title: 'Keynote' }, null],
    ['names of the wrong type', { first_name: 7, last_name: ['Hu'], translations: { zh: 'Hu' } }, null],
  ])('%s', (_, row, expected) => {
    expect(ownInitials(row as JsonObject)).toBe(expected);
  });
});
