import { useAtomValue } from 'jotai';

import { roundHalfAway, wmoEmoji } from '@/models/weather_data';
import { currentRegistrationProvider } from '@/providers/current_event_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { weatherProvider } from '@/providers/weather_provider';
import { resolveWelcomeMessage } from '@/models/navigation_titles';

import { openSteps, useHome } from '../home_kit';
import { initialsOf } from '../home_rules';
import { BentoCard } from './bento_card';
import { HeroPortrait } from './bento_hero_portrait';

/** The welcome tile, with the user's portrait. */

export function BentoWelcomeTile() {
  const { messages, lang, event } = useHome();
  const registration = useAtomValue(currentRegistrationProvider);
  const weather = useAsyncValue(weatherProvider);
  if (!event) return null;
  const welcome = resolveWelcomeMessage(messages.welcome, lang, event.settings);
  const name = registration?.localizedFullName(lang) ?? messages.participant;
  const showChip =
    event.settings.get('pwa_show_weather_card') !== false &&
    weather.status === 'data' &&
    (weather.value?.days.length ?? 0) > 0;
  const day = showChip ? (weather.status === 'data' ? weather.value!.days[0]! : null) : null;
  return (
    <BentoCard
      title={welcome}
      tileId="bento_welcome"
      onPress={() => openSteps({ name: 'Profile' })}
    >
      <HeroPortrait
        name={name}
        initials={initialsOf(name)}
        photoUrl={registration?.photoUrl ?? null}
        chip={day ? `${wmoEmoji(day.weatherCode)} ${roundHalfAway(day.tempMax)}°` : null}
        lines={2}
      />
    </BentoCard>
  );
}
