import { useDeferredValue, useMemo } from 'react';

import { weatherProvider } from '@/providers/weather_provider';
import { useAsyncValue } from '@/providers/use_async_value';

import { MainBanner, type MainBannerProps } from './main_banner';

/**
 * Home's hero banner with the weather it reads itself: the weather arriving
 * draws the banner again, not the screen, its header and its tab bar, and
 * in pieces between which the page stays responsive (it often comes just
 * after home's first frame, beside the rest of home's start).
 */
export function HomeMainBanner(props: Omit<MainBannerProps, 'weather'>) {
  const view = useAsyncValue(weatherProvider);
  const weather = useDeferredValue(view.status === 'data' ? view.value : null);
  return useMemo(() => <MainBanner {...props} weather={weather} />, [props, weather]);
}
