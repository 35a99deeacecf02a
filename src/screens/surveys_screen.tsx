import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useAtomValue, useStore } from 'jotai';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import { useCallback } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { RootStackParamList } from '@/app/routes';
import { FeatureGate } from '@/features/feature_gate';
import { useL10n } from '@/l10n';
import { type EngagementMessages, useEngagementMessages } from '@/l10n/engagement';
import type { AppLocalizations } from '@/l10n';
import type { SurveySummary } from '@/models/survey';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { surveysForEventProvider } from '@/providers/survey_provider';
import { useAsyncValue } from '@/providers/use_async_value';
import { cssColor, withAlpha } from '@/theme/colors';
import { legibleAccent } from '@/theme/legible_accent';
import { cardDecoration, decorationStyle } from '@/theme/surfaces';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { messageForError } from '@/utils/app_errors';
import { useNavigationTitle } from '@/widgets/common/bottom_navigation';
import { SectionEmptyState } from '@/widgets/common/section_empty_state';
import { SectionScaffold } from '@/widgets/common/section_scaffold';
import { TrackedRefreshIndicator } from '@/widgets/common/tracked_refresh_indicator';
import { errorTextColor } from '@/widgets/quiz/engagement_look';

import { SurveyTakeScreen } from './survey_take_screen';

export { SurveyRouteScreen } from './survey_take_screen';

type Props = NativeStackScreenProps<RootStackParamList, 'Surveys'>;

/** A card's status line: completed, closed, not yet open, else the number of questions. */
export function surveyStatus(
  survey: SurveySummary,
  m: EngagementMessages,
  l10n: AppLocalizations,
): { text: string; warning: boolean } {
  if (survey.alreadySubmitted) return { text: m.completed, warning: false };
  if (survey.windowState === 'closed') return { text: m.closed, warning: true };
  if (survey.windowState === 'not_yet_open') return { text: m.notYetOpen, warning: true };
  return { text: l10n.surveysCardQuestions(survey.questionCount), warning: false };
}

/** "/surveys": the event's surveys; one opens in place, its id kept in the address so a reload reopens it. */
export function SurveysRouteScreen({ route, navigation }: Props) {
  const event = useAtomValue(currentEventOnlyProvider);
  const theme = useAppTheme();
  const openId = route.params?.surveyId ?? null;
  const setOpenId = useCallback(
    (surveyId: string | null) => navigation.setParams({ surveyId: surveyId ?? undefined }),
    [navigation],
  );
  if (event === null) {
    return (
      <View style={[styles.center, { backgroundColor: cssColor(theme.colors.background) }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  return (
    <FeatureGate feature="surveys" currentRoute="surveys">
      <SurveysScreen eventId={event.id} openId={openId} onOpenChange={setOpenId} />
    </FeatureGate>
  );
}

export function SurveysScreen({
  eventId,
  openId,
  onOpenChange,
}: {
  eventId: string;
  openId: string | null;
  onOpenChange: (surveyId: string | null) => void;
}) {
  const store = useStore();
  const insets = useLayoutInsets();
  const title = useNavigationTitle('surveys');
  const top = insets.glassHeaderTopInset + 60;
  const close = () => {
    onOpenChange(null);
    surveysForEventProvider.invalidate(store, eventId);
  };
  return (
    <SectionScaffold title={title} navKey="surveys" testID="surveys-screen">
      {openId !== null ? (
        <View style={[styles.flex, { paddingTop: top }]}>
          <SurveyTakeScreen
            key={`survey-${openId}`}
            surveyId={openId}
            embedded
            onClose={close}
            bottomInset={insets.bottomNavClearance}
          />
        </View>
      ) : (
        <SurveysListView eventId={eventId} top={top} onOpen={(id) => onOpenChange(id)} />
      )}
    </SectionScaffold>
  );
}

function SurveysListView({ eventId, top, onOpen }: { eventId: string; top: number; onOpen: (surveyId: string) => void }) {
  const store = useStore();
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const insets = useLayoutInsets();
  const lang = useAtomValue(settingsProvider).languageCode;
  const list = useAsyncValue(surveysForEventProvider(eventId));
  const refresh = useCallback(async () => {
    surveysForEventProvider.invalidate(store, eventId);
    await store.get(surveysForEventProvider(eventId)).catch(() => undefined);
  }, [eventId, store]);
  if (list.status === 'loading') {
    return (
      <View style={[styles.center, { paddingTop: top }]}>
        <ActivityIndicator color={cssColor(theme.colors.primary)} />
      </View>
    );
  }
  if (list.status === 'error') {
    return (
      <View style={[styles.center, { paddingTop: top }]}>
        <Text style={[styles.errorText, { color: cssColor(theme.colors.foreground) }]} testID="surveys-error">
          {`${m.error}: ${messageForError(l10n, list.error)}`}
        </Text>
      </View>
    );
  }
  return (
    <TrackedRefreshIndicator screenName="surveys" onRefresh={refresh} edgeOffset={top}>
      {list.value.length === 0 ? (
        <SectionEmptyState icon={ClipboardList} title={m.noSurveysTitle} subtitle={m.noSurveysText} topPadding={top + 24} fillAndScroll />
      ) : (
        <FlatList
          data={list.value}
          keyExtractor={(survey) => survey.id}
          contentContainerStyle={[styles.list, { paddingTop: top + 8, paddingBottom: insets.bottomNavClearance }]}
          ItemSeparatorComponent={Gap}
          renderItem={({ item }) => <SurveyCard survey={item} lang={lang} onPress={() => onOpen(item.id)} />}
          testID="surveys-list"
        />
      )}
    </TrackedRefreshIndicator>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

function SurveyCard({ survey, lang, onPress }: { survey: SurveySummary; lang: string; onPress: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const fg = cssColor(theme.colors.foreground);
  const muted = cssColor(theme.colors.mutedForeground);
  const accent = legibleAccent(theme).text;
  const Icon = survey.alreadySubmitted ? CheckCircle2 : ClipboardList;
  const title = survey.title(lang);
  const description = survey.description(lang);
  const status = surveyStatus(survey, m, l10n);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, decorationStyle(cardDecoration(theme))]}
      testID={`survey-card-${survey.id}`}
    >
      <View style={[styles.iconTile, { backgroundColor: cssColor(withAlpha(accent, 0.1)) }]}>
        <Icon size={24} color={cssColor(accent)} />
      </View>
      <View style={styles.cardBody}>
        <Text numberOfLines={2} style={[styles.cardTitle, { color: fg }]}>
          {title}
        </Text>
        {description !== '' ? (
          <Text numberOfLines={2} style={[styles.cardText, { color: muted }]}>
            {description}
          </Text>
        ) : null}
        <Text
          style={[styles.cardText, { color: status.warning ? cssColor(errorTextColor(theme)) : muted }]}
          testID="survey-card-status"
        >
          {status.text}
        </Text>
      </View>
      <ChevronRight size={20} color={muted} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  errorText: { fontSize: 15, textAlign: 'center' },
  list: { paddingHorizontal: 16, maxWidth: 720, width: '100%', alignSelf: 'center' },
  gap: { height: 12 },
  card: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  iconTile: { width: 48, height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  cardBody: { flex: 1, gap: 4 },
  cardTitle: { fontSize: 16, fontWeight: '700' },
  cardText: { fontSize: 13 },
});
