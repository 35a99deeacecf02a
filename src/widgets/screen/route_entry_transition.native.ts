import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useState } from 'react';

/**
 * Whether the page this view is shown in has finished sliding in: at once
 * outside any navigator and on the navigator's first route (it has no entry
 * transition), else once the route's entry transition ends. Never turns back.
 */
export function useRouteEntrySettled(): boolean {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext);
  const [settled, setSettled] = useState(
    () =>
      navigation === undefined ||
      route === undefined ||
      navigation.getState()?.routes[0]?.key === route.key,
  );
  useEffect(() => {
    if (settled || navigation === undefined) return undefined;
    return navigation.addListener('transitionEnd' as never, ((event: { data?: { closing?: boolean } }) => {
      if (event.data?.closing !== true) setSettled(true);
    }) as never);
  }, [settled, navigation]);
  return settled;
}
