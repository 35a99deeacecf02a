/*
 * Loads the event's sponsors and shows a wall of cards, an empty state, or a pending view for
 * loading and errors. The outer component waits for an event and passes it down, so the content
 * can build its providers from the event's id. Pulling down and a returning connection share one
 * refresh, while a retry just invalidates the provider.
 */
import { useStore } from 'jotai';
import Handshake from 'lucide-react-native/icons/handshake';
import { useCallback } from 'react';

import { useL10n } from '@/l10n';
import type { Event } from '@/models/event';
import type { Sponsor } from '@/models/sponsor';
import { eventServiceProvider } from '@/providers/current_event_provider';
import { sponsorsProvider } from '@/providers/sponsors_provider';
import { sponsorsMediaWarmupProvider } from '@/providers/media_warmup_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { SectionEmptyState } from '@/widgets/states/section_empty_state';
import { EventSectionScreen, SectionListPending, useEventSectionHead } from '@/widgets/screen/event_section';
import { SectionScaffold } from '@/widgets/screen/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/states/tracked_refresh_indicator';
import { useConnectivityRestore } from '@/widgets/states/use_connectivity_restore';
import { SponsorsWall } from '@/widgets/sponsors/sponsors_wall';

/** The event's partners ("/sponsors"): a wall of cards, each opening the sponsor's dialog. */
export function SponsorsScreen() {
  return (
    <EventSectionScreen feature="sponsors" contextLabel="SponsorsScreen.event">
      {(event) => <SponsorsContent event={event} />}
    </EventSectionScreen>
  );
}

function SponsorsContent({ event }: { event: Event }) {
  const l10n = useL10n();
  const store = useStore();
  const { navigation, top, languageCode, title } = useEventSectionHead('sponsors');
  const sponsors = useAsyncValue(sponsorsProvider(event.id));
  // Called for its effect alone; the result is not used, so the wall does not wait for it.
  useAsyncValue(sponsorsMediaWarmupProvider(event.id));

  // The forced fetch comes first: if it throws, the invalidation is never reached. Awaiting the
  // provider afterwards keeps the indicator turning until the reloaded list is there.
  const refresh = useCallback(async () => {
    try {
      await store.get(eventServiceProvider).getSponsors(event.id, { forceRefresh: true });
      sponsorsProvider.invalidate(store, event.id);
      await store.get(sponsorsProvider(event.id));
    } catch {
      // The list on screen stays; the indicator just stops.
    }
  }, [event.id, store]);

  // A returning connection reloads after an error alone; a list already on screen is left as it
  // is.
  useConnectivityRestore(() => {
    if (sponsors.status === 'error') void refresh();
  });

  // Passes the id and not the sponsor, so the dialog looks it up in the list itself.
  const open = useCallback(
    (sponsor: Sponsor) => navigation.push('SponsorDetail', { sponsorId: sponsor.id }),
    [navigation],
  );

  // Pull-to-refresh wraps the empty state as well as the wall, so an event without sponsors can
  // still be refreshed. `top` is handed on to keep content clear of the head of the screen.
  let body;
  if (sponsors.status === 'data') {
    const list = sponsors.value;
    body = (
      <TrackedRefreshIndicator screenName="sponsors" onRefresh={refresh} edgeOffset={top}>
        {list.length === 0 ? (
          <SectionEmptyState
            icon={Handshake}
            title={l10n.sponsorsEmptyTitle}
            subtitle={l10n.sponsorsEmptySubtitle}
            topPadding={top + 24}
            fillAndScroll
          />
        ) : (
          <SponsorsWall
            sponsors={list}
            onSponsorTap={open}
            offersBadge={event.settings.sponsorOffers}
            topInset={top}
            languageCode={languageCode}
          />
        )}
      </TrackedRefreshIndicator>
    );
  } else {
    body = (
      <SectionListPending
        view={sponsors}
        top={top}
        contextLabel="SponsorsScreen.sponsors"
        onRetry={() => sponsorsProvider.invalidate(store, event.id)}
      />
    );
  }
  return (
    <SectionScaffold title={title} navKey="sponsors" testID="sponsors-screen">
      {body}
    </SectionScaffold>
  );
}
