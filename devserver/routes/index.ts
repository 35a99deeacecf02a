import type { Hono } from 'hono';

import type { DevContext } from '../context';
import { mountRest, RestRegistry } from '../rest';
import { registerAnalyticsIngestRoutes } from './analytics_ingest';
import { registerAuthRoutes } from './auth';
import { registerBootstrapRoutes } from './bootstrap';
import { registerContentRoutes } from './content';
import { registerEventDataRest, registerEventDataRoutes } from './event_data';
import { registerFcmTokenRoutes } from './fcm_tokens';
import { registerMeetingRest, registerMeetingRoutes } from './meetings';
import { registerFeaturesRoutes } from './features';
import { registerIconRoutes } from './icons';
import { registerMeRoutes } from './me';
import { registerParticipantRoutes } from './participants';
import { registerProgramSizeControl } from './program_size';
import { registerRealtimeControls, registerRealtimeTopics } from './realtime';
import { registerRecommendationsRest } from './recommendations';
import { registerSideEventRest, registerSideEventRoutes } from './side_events';
import { registerStorageRoutes } from '../storage/routes';
import { registerSupabaseAuthRoutes } from './supabase_auth';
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
  registerMeetingRoutes(app, ctx);
  registerMeetingRest(rest);
  registerParticipantRoutes(app, ctx);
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

  mountRest(app, ctx, rest);
}
