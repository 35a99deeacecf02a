/*
 * Picks one of three views from the current event and its meeting parameters. Until the event
 * state reaches its data status there is a spinner; without parameters or a registration id there
 * is a short notice; otherwise MeetingsContent takes over with both values known to be set. The
 * chosen filter is local state there and flows from the dropdown into the list, together with the
 * padding that keeps the list's start clear of the floating header.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/l10n';
import { currentEventProvider } from '@/providers/current_event_provider';
import { currentMeetingsParamsProvider, type MeetingsParams } from '@/providers/meetings_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { GlassFilterDropdown } from '@/widgets/glass/glass_filter_dropdown';
import { GlassFilterTray } from '@/widgets/glass/glass_filter_tray';
import { HeaderGradientOverlay } from '@/widgets/glass/header_gradient_overlay';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';
import { MyMeetingsFilter, sectionTitle } from '@/widgets/meetings/meeting_view_logic';
import { MyMeetingsList } from '@/widgets/meetings/my_meetings_list';

/** The navigation entry this screen stands in for until the networking screen with its meetings tab exists. */
export const MEETINGS_NAV_KEY = 'networking';

/**
 * The value for all meetings is left out on purpose: the dropdown offers it through allLabel and
 * reports it as null. The label cast below relies on this, since sectionTitle takes no 'all'.
 */
const FILTERS = [
  MyMeetingsFilter.invitations,
  MyMeetingsFilter.upcoming,
  MyMeetingsFilter.past,
] as const;

/**
 * The user's own meetings ("/meetings"): invitations, upcoming and past,
 * kept live by the registration's meetings topic while shown.
 */
export function MeetingsScreen() {
  const l10n = useL10n();
  const theme = useAppTheme();
  const state = useAtomValue(currentEventProvider);
  const params = useAtomValue(currentMeetingsParamsProvider);
  const background = cssColor(theme.colors.background);
  if (state.status !== 'data') {
    return (
      <View style={[styles.center, { backgroundColor: background }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  // Past this check registrationId is a plain string. It goes down as its own prop because params
  // still types it as nullable.
  if (params === null || params.registrationId === null) {
    return (
      <View style={[styles.center, { backgroundColor: background }]}>
        <Text style={{ color: cssColor(theme.colors.foreground) }}>{l10n.commonNoEventData}</Text>
        <SarvikBottomNavigation currentKey={MEETINGS_NAV_KEY} />
      </View>
    );
  }
  return <MeetingsContent params={params} registrationId={params.registrationId} />;
}

/**
 * Mounted only once the data is there, so the filter starts at null again whenever the screen
 * falls back to the spinner or the notice.
 */
function MeetingsContent({
  params,
  registrationId,
}: {
  params: MeetingsParams;
  registrationId: string;
}) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const title = useNavigationTitle('meetings');
  // Null means no filter was picked; the list gets MyMeetingsFilter.all in its place.
  const [filter, setFilter] = useState<MyMeetingsFilter | null>(null);
  // With an inset of 20 the list starts at 132 and the gradient reaches down to 162.
  const headerBottom = insets.glassHeaderTopInset + 60 + 52;

  return (
    <View
      style={[styles.root, { backgroundColor: cssColor(theme.colors.background) }]}
      testID="meetings-screen"
    >
      <ScreenMain>
        <MyMeetingsList
          params={params}
          currentRegistrationId={registrationId}
          filter={filter ?? MyMeetingsFilter.all}
          topPadding={headerBottom}
        />
      </ScreenMain>
      <HeaderGradientOverlay height={headerBottom + 30} />
      <ScreenBanner style={[styles.header, { top: insets.glassHeaderTopInset }]}>
        <AppGlassHeader title={title} />
        <GlassFilterTray height={44}>
          <View style={styles.filterRow}>
            <GlassFilterDropdown
              title={title}
              value={filter}
              options={FILTERS}
              labelOf={(option) => sectionTitle(option as Exclude<MyMeetingsFilter, 'all'>, l10n)}
              onChanged={setFilter}
              allLabel={l10n.commonAll}
            />
          </View>
        </GlassFilterTray>
      </ScreenBanner>
      <SarvikBottomNavigation currentKey={MEETINGS_NAV_KEY} />
    </View>
  );
}

/**
 * The header is positioned absolutely and takes no room in the layout, so only topPadding holds
 * the list's first row below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { position: 'absolute', left: 0, right: 0 },
  filterRow: { flexDirection: 'row', paddingHorizontal: 12 },
});
