import { type Atom, createStore } from 'jotai';

import { storiesProvider } from '@/providers/content_providers';
import { userGroupsProvider } from '@/providers/messaging_provider';
import { myRegisteredSideEventIdsProvider, registeredIdsKey } from '@/providers/side_events_provider';
import { installStoredCopyRevision } from '@/providers/stored_copy_revision';
import { floorPlansProvider } from '@/providers/venue_map_provider';
import { MapService } from '@/services/map_service';
import { MessagingService } from '@/services/messaging_service';
import { SideEventService } from '@/services/side_event_service';
import { notifyStoredCopyChanged } from '@/services/stored_copy_changes';
import { StoriesService } from '@/services/stories_service';

describe('what a start drew from stored copies', () => {
  // Each reads by the user's groups or places, which a start first takes from its stored copy.
  const readers: { name: string; atom: () => Atom<Promise<unknown>>; spy: () => jest.SpyInstance; args?: unknown[] }[] = [
    {
      name: 'stories',
      atom: () => storiesProvider('ev'),
      spy: () => jest.spyOn(StoriesService, 'getStories').mockResolvedValue([]),
    },
    {
      name: 'side-event places',
      atom: () => myRegisteredSideEventIdsProvider(registeredIdsKey('ev', 'r1')),
      spy: () => jest.spyOn(SideEventService, 'getMyRegisteredSideEventIds').mockResolvedValue([]),
      args: ['ev', 'r1'],
    },
    {
      name: 'floor plans',
      atom: () => floorPlansProvider('ev'),
      spy: () => jest.spyOn(MapService, 'getFloorPlans').mockResolvedValue([]),
      args: ['ev', null],
    },
    {
      name: 'chat groups',
      atom: () => userGroupsProvider({ eventId: 'ev', registrationId: 'r1' }),
      spy: () => jest.spyOn(MessagingService.prototype, 'getUserGroups').mockResolvedValue([]),
      args: ['ev', 'r1'],
    },
  ];

  it.each(readers)('$name: read again, in the wired store, once the backend answered otherwise', async ({ atom, spy, args }) => {
    const store = createStore();
    const stop = installStoredCopyRevision(store);
    const read = spy();
    try {
      const reader = atom();
      const unsubscribe = store.sub(reader, () => undefined);
      await store.get(reader);
      expect(read).toHaveBeenCalledTimes(1);

      notifyStoredCopyChanged();
      await store.get(reader);
      expect(read).toHaveBeenCalledTimes(2);
      if (args) expect(read).toHaveBeenLastCalledWith(...args);
      unsubscribe();
    } finally {
      stop();
      read.mockRestore();
    }
  });
});
