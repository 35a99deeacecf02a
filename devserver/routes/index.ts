import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { mountRest, RestRegistry } from '../rest';
import { registerAnalyticsIngestRoutes } from './analytics_ingest';
import { registerAppShellRoutes } from './app_shell';
import { registerAssistantRoutes } from './assistant';
import { registerAuthRoutes } from './auth';
import { registerBootstrapRoutes } from './bootstrap';
import { registerChatRest, registerChatRoutes } from './chat';
import { registerContentRoutes } from './content';
import { registerDiscoverRest, registerDiscoverRoutes } from './discover';
import { registerEventDataRest, registerEventDataRoutes } from './event_data';
import { registerExhibitionRest, registerExhibitionRoutes } from './exhibition';
import { registerFcmTokenRoutes } from './fcm_tokens';
import { registerFeedbackRoutes } from './feedback';
import {
  registerGamificationControls,
  registerGamificationRest,
  registerGamificationRoutes,
} from './gamification';
import { registerLivePollRoutes } from './live_polls';
import { registerMeetingRest, registerMeetingRoutes } from './meetings';
import { registerFeaturesRoutes } from './features';
import { registerHomeRoutes } from './home';
import { registerIconRoutes } from './icons';
import { registerMeRoutes } from './me';
import { registerNotificationRoutes } from './notifications';
import { registerOnboardingRoutes } from './onboarding';
import { registerParticipantRoutes } from './participants';
import { registerPhotoAlbumRoutes } from './photo_album';
import { registerPresentationRoutes } from './presentations';
import { registerProfileRoutes } from './profile';
import { registerProgramSizeControl } from './program_size';
import { registerQuizRoutes } from './quizzes';
import { registerRealtimeControls, registerRealtimeTopics } from './realtime';
import { registerReactionRoutes } from './reactions';
import { registerRecommendationsRest } from './recommendations';
import { registerSessionQaRoutes } from './session_qa';
import { registerSideEventRest, registerSideEventRoutes } from './side_events';
import { registerStorageRoutes } from '../storage/routes';
import { registerSupabaseAuthRoutes } from './supabase_auth';
import { registerSupportRoutes } from './support';
import { registerSurveyRoutes } from './surveys';
import { registerVenueMapRoutes } from './venue_map';

/**
 * Each feature adds its web-API routes here and its tables and procedures to
 * the REST registry.
 */
export function registerRoutes(app: Hono, ctx: DevContext): void {
  const rest = new RestRegistry();
  registerAuthRoutes(app, ctx);
  registerSupabaseAuthRoutes(app, ctx);
  registerBootstrapRoutes(app, ctx);
  registerEventDataRoutes(app, ctx);
  registerEventDataRest(rest);
  registerContentRoutes(app, ctx);
  registerMeRoutes(app, ctx);
  registerOnboardingRoutes(app, ctx);
  registerAppShellRoutes(app, ctx);
  registerMeetingRoutes(app, ctx);
  registerMeetingRest(rest);
  registerParticipantRoutes(app, ctx);
  registerProfileRoutes(app, ctx);
  registerFcmTokenRoutes(app, ctx);
  registerProgramSizeControl(app, ctx);
  registerRealtimeTopics(ctx);
  registerRealtimeControls(app, ctx);
  // Before storage: the floor plan pictures live under the public object path.
  registerVenueMapRoutes(app, ctx);
  registerStorageRoutes(app, ctx);
  registerFeaturesRoutes(app, ctx);
  registerAnalyticsIngestRoutes(app, ctx);
  registerIconRoutes(app);
  registerSideEventRoutes(app, ctx);
  registerSideEventRest(rest);
  registerRecommendationsRest(rest);
  registerExhibitionRoutes(app, ctx);
  registerExhibitionRest(rest);
  registerPhotoAlbumRoutes(app, ctx);
  registerPresentationRoutes(app, ctx);
  registerChatRoutes(app, ctx);
  registerChatRest(rest);
  registerReactionRoutes(app, ctx);
  registerSupportRoutes(app, ctx);
  registerLivePollRoutes(app, ctx);
  registerSessionQaRoutes(app, ctx);
  registerHomeRoutes(app, ctx);
  registerFeedbackRoutes(app, ctx);
  registerGamificationRoutes(app, ctx);
  registerGamificationControls(app, ctx);
  registerGamificationRest(rest);
  registerAssistantRoutes(app, ctx);
  registerQuizRoutes(app, ctx);
  registerSurveyRoutes(app, ctx);
  // In-app notifications and their live pulses.
  registerNotificationRoutes(app, ctx);
  // Discover matchmaking.
  registerDiscoverRoutes(app, ctx);
  registerDiscoverRest(rest);

  mountRest(app, ctx, rest);
}
