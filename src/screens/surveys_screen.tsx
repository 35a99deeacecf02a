import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStore } from 'jotai';
import CheckCircle2 from 'lucide-react-native/icons/check-circle-2';
import ClipboardList from 'lucide-react-native/icons/clipboard-list';
import { useCallback } from 'react';
import { Text } from 'react-native';

import type { RootStackParamList } from '@/services/navigation/routes';
import { useL10n } from '@/l10n';
import { type EngagementMessages, useEngagementMessages } from '@/l10n/engagement';
import type { AppLocalizations } from '@/l10n';
import type { SurveySummary } from '@/models/survey';
import { surveysForEventProvider } from '@/providers/survey_provider';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { useLayoutInsets } from '@/theme/use_layout_insets';
import { errorTextColor } from '@/widgets/quiz/engagement_look';
import {
  EngagementCard,
  EngagementListView,
  engagementListStyle,
  EngagementRouteFrame,
  EngagementSectionFrame,
} from '@/widgets/quiz/engagement_list';
import { useOpenedInPlace } from '@/widgets/quiz/opened_in_place';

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
  const openId = route.params?.surveyId ?? null;
  const setParam = useCallback(
    (surveyId: string | null) => navigation.setParams({ surveyId: surveyId ?? undefined }),
    [navigation],
  );
  const setOpenId = useOpenedInPlace(openId, setParam);
  return (
    <EngagementRouteFrame feature="surveys">
      {(eventId) => <SurveysScreen eventId={eventId} openId={openId} onOpenChange={setOpenId} />}
    </EngagementRouteFrame>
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
  const top = insets.glassHeaderTopInset + 60;
  const close = () => {
    onOpenChange(null);
    surveysForEventProvider.invalidate(store, eventId);
  };
  return (
    <EngagementSectionFrame
      feature="surveys"
      top={top}
      opened={
        openId !== null ? (
          <SurveyTakeScreen
            key={`survey-${openId}`}
            surveyId={openId}
            embedded
            onClose={close}
            bottomInset={insets.bottomNavClearance}
          />
        ) : null
      }
    >
      <SurveysListView eventId={eventId} top={top} onOpen={(id) => onOpenChange(id)} />
    </EngagementSectionFrame>
  );
}

function SurveysListView({ eventId, top, onOpen }: { eventId: string; top: number; onOpen: (surveyId: string) => void }) {
  const m = useEngagementMessages();
  return (
    <EngagementListView
      family={surveysForEventProvider}
      eventId={eventId}
      top={top}
      screenName="surveys"
      empty={{ icon: ClipboardList, title: m.noSurveysTitle, text: m.noSurveysText }}
      renderCard={(survey, lang) => <SurveyCard survey={survey} lang={lang} onPress={() => onOpen(survey.id)} />}
    />
  );
}

function SurveyCard({ survey, lang, onPress }: { survey: SurveySummary; lang: string; onPress: () => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const m = useEngagementMessages();
  const status = surveyStatus(survey, m, l10n);
  return (
    <EngagementCard
      icon={survey.alreadySubmitted ? CheckCircle2 : ClipboardList}
      title={survey.title(lang)}
      description={survey.description(lang)}
      onPress={onPress}
      testID={`survey-card-${survey.id}`}
    >
      <Text
        style={[engagementListStyle.cardText, { color: cssColor(status.warning ? errorTextColor(theme) : theme.colors.mutedForeground) }]}
        testID="survey-card-status"
      >
        {status.text}
      </Text>
    </EngagementCard>
  );
}
