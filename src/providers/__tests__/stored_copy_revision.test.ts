import { createStore } from 'jotai';

import { storiesProvider } from '@/providers/content_providers';
import { myRegisteredSideEventIdsProvider, registeredIdsKey } from '@/providers/side_events_provider';
import { installStoredCopyRevision } from '@/providers/stored_copy_revision';
import { SideEventService } from '@/services/side_event_service';
import { notifyStoredCopyChanged } from '@/services/stored_copy_changes';
import { StoriesService } from '@/services/stories_service';

describe('what a start drew from stored copies', () => {
  it('reads again, in the wired store, once the backend answered otherwise', async () => {
    const store = createStore();
    const stop = installStoredCopyRevision(store);
    const stories = jest.spyOn(StoriesService, 'getStories').mockResolvedValue([]);
    const places = jest.spyOn(SideEventService, 'getMyRegisteredSideEventIds').mockResolvedValue([]);
    try {
      const storiesOf = storiesProvider('ev');
      const placesOf = myRegisteredSideEventIdsProvider(registeredIdsKey('ev', 'r1'));
      const unsubscribe = [store.sub(storiesOf, () => undefined), store.sub(placesOf, () => undefined)];
      await store.get(storiesOf);
      await store.get(placesOf);
      expect(stories).toHaveBeenCalledTimes(1);
      expect(places).toHaveBeenCalledTimes(1);

      notifyStoredCopyChanged();
      await store.get(storiesOf);
      await store.get(placesOf);
      expect(stories).toHaveBeenCalledTimes(2);
      expect(places).toHaveBeenLastCalledWith('ev', 'r1');
      expect(places).toHaveBeenCalledTimes(2);
      for (const off of unsubscribe) off();
    } finally {
      stop();
      stories.mockRestore();
      places.mockRestore();
    }
  });
});
