import { atom as mockAtom } from 'jotai';

import { ConnectionStatus, setConnectivityRuntimeForTesting } from '@/providers/connectivity_provider';
import { exhibitionMediaWarmupProvider } from '@/providers/media_warmup_provider';
import { createStore } from '@/providers/store';
import { CacheWarmupService } from '@/services/cache_warmup_service';
import { Observable } from '@/platform/observable';

jest.mock('@/providers/exhibitors_provider', () => {
  const exhibitors = [{ allLogoUrls: ['https://cdn.test/a.png'] }];
  const catalog = mockAtom(Promise.resolve({ exhibitors }));
  return { exhibitorsProvider: () => catalog, exhibitors };
});
jest.mock('@/providers/sponsors_provider', () => {
  const none = mockAtom(Promise.resolve([]));
  return { sponsorsProvider: () => none };
});

it('the exhibition logos wait while offline and warm once the device is back online', async () => {
  const status = new Observable(ConnectionStatus.offline);
  const restore = setConnectivityRuntimeForTesting({
    notifier: status as never,
    confirmed: new Observable(true) as never,
    dispose: () => undefined,
  });
  const warm = jest.spyOn(CacheWarmupService, 'warmExhibitionLogos').mockResolvedValue();
  const store = createStore();
  const stop = store.sub(exhibitionMediaWarmupProvider('ev'), () => undefined);
  try {
    await store.get(exhibitionMediaWarmupProvider('ev'));
    expect(warm).not.toHaveBeenCalled();
    status.set(ConnectionStatus.online);
    await store.get(exhibitionMediaWarmupProvider('ev'));
    expect(warm).toHaveBeenCalledWith('ev', [{ allLogoUrls: ['https://cdn.test/a.png'] }]);
  } finally {
    stop();
    restore();
    warm.mockRestore();
  }
});
