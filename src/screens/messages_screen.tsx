/*
 * Shows conversations and meetings as two tabs, or one of them alone, depending on which event
 * features are on. The route's parameters hold the chosen tab and the meetings view: the handlers
 * write them with setParams, and the next render reads them back, so there is no local state to
 * keep in step. Without an event, or with both features off, a centred notice stands in for the
 * content. The offsets of tabs, content and connection banner all derive from the top inset, so a
 * change of one height has to be carried through the others.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useAtomValue } from 'jotai';
import Calendar from 'lucide-react-native/icons/calendar';
import MessageCircle from 'lucide-react-native/icons/message-circle';
import { StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { currentEventFeaturesProvider } from '@/features/features_provider';
import { useL10n } from '@/l10n';
import { useNetworkingMessages } from '@/l10n/networking';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { AppGlassHeader } from '@/widgets/glass/app_glass_header';
import { SarvikBottomNavigation, useNavigationTitle } from '@/widgets/bottom_navigation';
import { ConnectionBanner } from '@/widgets/states/connection_banner';
import { GlassTabs } from '@/widgets/glass/glass_tabs';
import { ScreenBanner, ScreenMain } from '@/widgets/screen/screen_landmark';
import { CombinedMessagesList } from '@/widgets/messaging/combined_messages_list';
import { MeetingsTab, type MeetingsTabView } from '@/widgets/messaging/meetings_tab';

export type NetworkingViewMode = 'messages' | 'meetings';

/** The navigation key whose bar entry this screen marks. */
export const MESSAGES_NAV_KEY = 'networking';

/** The tab shown: the only feature that is on, else the user's choice. */
export function effectiveMode(
  chats: boolean,
  meetings: boolean,
  chosen: NetworkingViewMode,
): NetworkingViewMode {
  // A route can ask for a tab whose feature is off: with chats on, meetings off and 'meetings'
  // chosen, the result is 'messages'. With both off the choice passes through unchanged, a case
  // the screen answers with a notice before it calls this.
  if (chats && !meetings) return 'messages';
  if (meetings && !chats) return 'meetings';
  return chosen;
}

type Params = RootStackParamList['Messages'];

/**
 * The networking screen ("/messages"): the combined list of conversations
 * and groups and the meetings tab, with a tab bar while both features are on.
 */
export function MessagesScreen() {
  const route = useRoute();
  // useRoute does not tell which route it is in, so the name is checked before the parameters are
  // read as those of Messages. Under another route they are undefined, which gives the messages
  // tab and the people view.
  const params = (route.name === 'Messages' ? route.params : undefined) as Params;
  const l10n = useL10n();
  const words = useNetworkingMessages();
  const theme = useAppTheme();
  const insets = useLayoutInsets();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const event = useAtomValue(currentEventOnlyProvider);
  const features = useAtomValue(currentEventFeaturesProvider);
  // The tab and the meetings view live in the route, so the web address keeps them over a reload.
  const chosen: NetworkingViewMode = params?.tab === 'meetings' ? 'meetings' : 'messages';
  // The route spells the view 'my-meetings' while the tab component says 'myMeetings'; showView
  // translates back. Any other value in the route falls to 'people'.
  const view: MeetingsTabView = params?.view === 'my-meetings' ? 'myMeetings' : 'people';
  // setParams merges into the present parameters, so switching tabs leaves the meetings view as it
  // was. The default tab is written as undefined rather than by name.
  const choose = (next: NetworkingViewMode) =>
    navigation.setParams({ tab: next === 'meetings' ? 'meetings' : undefined });
  const showView = (next: MeetingsTabView) =>
    navigation.setParams({ view: next === 'myMeetings' ? 'my-meetings' : undefined });
  const title = useNavigationTitle('networking');
  const messagesTitle = useNavigationTitle('messages');
  const meetingsTitle = useNavigationTitle('meetings');
  const background = cssColor(theme.colors.background);

  // A plain function returning elements, not a component, so it uses no hooks and may be called
  // from the early returns below.
  const notice = (text: string) => (
    <View style={[styles.center, { backgroundColor: background }]} testID="messages-screen">
      <Text style={[styles.notice, { color: cssColor(theme.colors.mutedForeground) }]}>{text}</Text>
      <SarvikBottomNavigation currentKey={MESSAGES_NAV_KEY} />
    </View>
  );
  // The early returns start here because the hooks above must run in the same order on every
  // render.
  if (event === null) return notice(l10n.commonNoEventData);
  const chats = features.has('chats');
  const meetings = features.has('meetings');
  if (!chats && !meetings) return notice(words.featureOff);

  // With a top inset of 20 the tab bar sits at 80 and the content starts at 132; with a single
  // feature there is no bar and the content starts at 80. The connection banner follows 6 points
  // below the content's start, at 138 or 86.
  const showTabs = chats && meetings;
  const mode = effectiveMode(chats, meetings, chosen);
  const headerTop = insets.glassHeaderTopInset;
  const tabsTop = headerTop + 60;
  const contentTop = showTabs ? tabsTop + 52 : tabsTop;
  const startNewChat = () => navigation.push('NewChat');

  // Creating these two elements mounts nothing yet. With one feature on, only the one placed in
  // the tree below comes to life.
  const list = (
    <CombinedMessagesList onNewChat={startNewChat} topInset={contentTop} attachedToTabs={showTabs} />
  );
  const tab = (
    <MeetingsTab attachedToTabs={showTabs} view={view} onViewChange={showView} topInset={contentTop} />
  );

  // With tabs, both contents stay mounted and the unselected one is hidden by its style, so a
  // switch keeps its component state. The tab bar and header wrappers use box-none, which lets
  // touches beside their children reach the content underneath.
  return (
    <View style={[styles.root, { backgroundColor: background }]} testID="messages-screen">
      <ScreenMain>
        {showTabs ? (
          <>
            <View style={[styles.fill, mode !== 'messages' && styles.hidden]}>{list}</View>
            <View style={[styles.fill, mode !== 'meetings' && styles.hidden]}>{tab}</View>
          </>
        ) : mode === 'messages' ? (
          list
        ) : (
          tab
        )}
        {showTabs ? (
          <View style={[styles.header, { top: tabsTop }]} pointerEvents="box-none">
            <GlassTabs
              selectedIndex={mode === 'messages' ? 0 : 1}
              onChanged={(index) => choose(index === 0 ? 'messages' : 'meetings')}
              items={[
                { icon: MessageCircle, label: messagesTitle },
                { icon: Calendar, label: meetingsTitle },
              ]}
            />
          </View>
        ) : null}
        <ConnectionBanner top={contentTop + 6} />
      </ScreenMain>
      <ScreenBanner style={[styles.header, { top: headerTop }]} pointerEvents="box-none">
        <AppGlassHeader title={title} showAssistantButton showQrButton showNotifications />
      </ScreenBanner>
      <SarvikBottomNavigation currentKey={MESSAGES_NAV_KEY} />
    </View>
  );
}

/**
 * The fill style lays both tab contents over the same area, and display none takes the unselected
 * one out of layout and touch.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  hidden: { display: 'none' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  notice: { textAlign: 'center', fontSize: 15 },
  header: { position: 'absolute', left: 0, right: 0 },
});
