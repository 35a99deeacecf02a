import { weatherProvider } from '@/providers/weather_provider';
import { useAsyncValue } from '@/providers/use_async_value';

import { MainBanner, type MainBannerProps } from './main_banner';

/**
 * Home's hero banner with the weather it reads itself: the weather arriving
 * draws the banner again, not the screen, its header and its tab bar.
 */
export function HomeMainBanner(props: Omit<MainBannerProps, 'weather'>) {
  const weather = useAsyncValue(weatherProvider);
  return <MainBanner {...props} weather={weather.status === 'data' ? weather.value : null} />;
}
