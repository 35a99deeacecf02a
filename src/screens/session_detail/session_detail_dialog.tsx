import { useAtomValue, useStore } from 'jotai';
import FileText from 'lucide-react-native/icons/file-text';
import { lazy, type ReactNode, Suspense, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { useL10n } from '@/l10n';
import type { Presentation, SessionVideo } from '@/models/presentation';
import { Session } from '@/models/session';
import { appPauses } from '@/platform/app_pauses';
import { currentEventOnlyProvider } from '@/providers/current_event_provider';
import { settingsProvider } from '@/providers/settings_provider';
import { SessionsService } from '@/services/sessions_service';
import { cssColor } from '@/theme/colors';
import { useAppTheme } from '@/theme/theme_context';
import { DwellStopwatch } from '@/utils/dwell_stopwatch';
import { log } from '@/platform/logger';

import { openPresentationViewer } from '../presentation_viewer/open_presentation';
import { RatingView } from './rating_view';
import { videoLabel } from './session_detail_logic';
import {
  backFromVideo,
  DialogView,
  type DialogViewState,
  initialDialogViewState,
  openSubView,
  switchView,
} from './session_detail_views';
import { SessionOverview } from './session_overview';
import { SlidingView } from './sliding_view';
import { SubViewFrame } from './sub_view_frame';
import { SubViewTile } from './sub_view_tile';
import { VideoIcon } from './video_icon';

export { locationRowOf } from './session_detail_logic';

// The web-view player loads with the first video shown, not with the program.
const VideoEmbedPlayer = lazy(() =>
  import('@/widgets/rich_content/video_embed_player').then((module) => ({
    default: module.VideoEmbedPlayer,
  })),
);

export interface SessionDetailDialogProps {
  session: Session;
  onClose: () => void;
}

/**
 * One session in a dialog card: the overview (type, time and hall, title,
 * description, interested attendees, place, speakers, videos, favourite),
 * the list of videos and one playing video. It shows the record it was
 * given at once and the full record once that arrives.
 */
export function SessionDetailDialog({ session: given, onClose }: SessionDetailDialogProps) {
  const store = useStore();
  const l10n = useL10n();
  const theme = useAppTheme();
  const lang = useAtomValue(settingsProvider).languageCode;
  const event = useAtomValue(currentEventOnlyProvider);
  const [fullSession, setFullSession] = useState<Session | null>(null);
  const [views, setViews] = useState<DialogViewState>(initialDialogViewState);
  const [selectedVideo, setSelectedVideo] = useState<SessionVideo | null>(null);
  const session = fullSession ?? given;

  // The full record; dropped when the dialog closed or now shows another session (the effect re-runs).
  useEffect(() => {
    let shown = true;
    if (event === null || given.isSideEvent) return undefined;
    SessionsService.detail(event.id, given.id)
      .then((json) => {
        if (json === null || !shown) return;
        const full = Session.fromJson(json);
        full.timezone = given.timezone;
        setFullSession(full);
      })
      .catch((error: unknown) =>
        log(`⚠️ SessionDetailDialog: full session load failed: ${String(error)}`),
      );
    return () => {
      shown = false;
    };
    // The event's id decides the fetch, not a new object of the same event.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [event?.id, given]);

  // Dwell time of the shown session.
  useEffect(() => {
    const analytics = store.get(analyticsClientAtom);
    const dwell = new DwellStopwatch((ms) => {
      void analytics
        .track('session_view', { program_session_id: given.id, dwell_ms: ms })
        .catch(() => undefined);
    }, appPauses);
    return () => dwell.dispose();
  }, [store, given.id]);

  const showVideo = useCallback(
    (video: SessionVideo) => {
      void store
        .get(analyticsClientAtom)
        .track('session_video_opened', { video_id: video.id, program_session_id: session.id })
        .catch(() => undefined);
      setSelectedVideo(video);
      setViews((state) => openSubView(state, DialogView.video));
    },
    [store, session.id],
  );
  const handleVideoTap = useCallback(() => {
    if (session.videos.length === 1) showVideo(session.videos[0]!);
    else if (session.videos.length > 1) setViews((state) => openSubView(state, DialogView.videos));
  }, [session.videos, showVideo]);
  // Opening a deck closes the dialog and shows the viewer in its place.
  const openViewer = useCallback(
    (presentation: Presentation) => {
      onClose();
      openPresentationViewer(presentation, session.localizedTitle(lang));
    },
    [onClose, session, lang],
  );
  const handlePresentationTap = useCallback(() => {
    if (session.presentations.length === 1) openViewer(session.presentations[0]!);
    else if (session.presentations.length > 1)
      setViews((state) => openSubView(state, DialogView.presentations));
  }, [session.presentations, openViewer]);
  const backToOverview = useCallback(
    () => setViews((state) => switchView(state, DialogView.overview)),
    [],
  );
  const leaveVideo = useCallback(
    () => setViews((state) => backFromVideo(state, session.videos.length)),
    [session.videos.length],
  );

  const showRating = useCallback(
    () => setViews((state) => openSubView(state, DialogView.rating)),
    [],
  );

  let content: ReactNode;
  if (views.view === DialogView.rating) {
    content = (
      <RatingView session={session} lang={lang} onBack={backToOverview} onClose={onClose} />
    );
  } else if (views.view === DialogView.videos) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={l10n.sessionDetailWatchVideo}
        onBack={backToOverview}
        onClose={onClose}
      >
        {session.videos.map((video) => (
          <SubViewTile
            key={`videolist-${video.id}`}
            testID={`videolist-${video.id}`}
            iconBuilder={(color) => <VideoIcon video={video} color={cssColor(color)} size={22} />}
            label={videoLabel(video, lang, l10n)}
            onTap={() => showVideo(video)}
          />
        ))}
      </SubViewFrame>
    );
  } else if (views.view === DialogView.presentations) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={l10n.sessionDetailViewPresentation}
        onBack={backToOverview}
        onClose={onClose}
      >
        {session.presentations.map((presentation) => (
          <SubViewTile
            key={`preslist-${presentation.id}`}
            testID={`preslist-${presentation.id}`}
            iconBuilder={(color) => <FileText size={22} color={cssColor(color)} />}
            label={presentation.displayLabel(lang)}
            onTap={() => openViewer(presentation)}
          />
        ))}
      </SubViewFrame>
    );
  } else if (views.view === DialogView.video) {
    content = (
      <SubViewFrame
        session={session}
        lang={lang}
        subtitle={selectedVideo ? videoLabel(selectedVideo, lang, l10n) : ''}
        onBack={leaveVideo}
        onClose={onClose}
      >
        {selectedVideo ? (
          <View style={styles.video}>
            <Suspense fallback={null}>
              <VideoEmbedPlayer
                key={`session-video-${selectedVideo.id}`}
                url={selectedVideo.embedUrl}
              />
            </Suspense>
          </View>
        ) : null}
      </SubViewFrame>
    );
  } else {
    content = (
      <SessionOverview
        session={session}
        lang={lang}
        theme={theme}
        onClose={onClose}
        onVideoTap={handleVideoTap}
        onPresentationTap={handlePresentationTap}
        onRate={showRating}
      />
    );
  }

  return (
    <SlidingView key={views.view} view={views.view} state={views}>
      {content}
    </SlidingView>
  );
}

const styles = StyleSheet.create({
  video: { aspectRatio: 16 / 9, borderRadius: 12, overflow: 'hidden' },
});
