import type { JsonObject } from '@/services/cache_service';

/** About 1 MB of speakers, as the bootstrap document of a large event holds. */
export function megabyteDocument(): JsonObject {
  const speakers: JsonObject[] = [];
  for (let i = 0; speakers.length < 1000; i++) {
    speakers.push({
      id: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      event_id: '5f0c3a1e-8d2b-4c7a-9e61-2b7d4f9a1c30',
      first_name: 'Екатерина',
      last_name: 'Воронцова',
      first_name_en: 'Ekaterina',
      last_name_en: 'Vorontsova',
      company: 'Городские системы',
      position: 'Директор по исследованиям',
      bio: 'Двадцать лет в городской мобильности и цифровых сервисах. '.repeat(4),
      photo_url: `speakers/${i}.jpg`,
      sort_order: i,
      is_featured: i % 7 === 0,
      translations: {
        en: { bio: 'Twenty years in urban mobility and digital services. '.repeat(2) },
        zh: { bio: '二十年城市交通与数字服务经验。' },
      },
    });
  }
  return { event: { id: 'e', title: 'Forum' }, speakers };
}

/** Whether a read gave the whole document back: every speaker, the last one last. */
export function isMegabyteDocument(value: unknown): boolean {
  const speakers = (value as { speakers?: { id?: string }[] } | null)?.speakers;
  return speakers?.length === 1000 && speakers[999]?.id?.endsWith('000000000999') === true;
}
