import { CommonActions } from '@react-navigation/native';

import { analyticsClientAtom } from '@/analytics/analytics_provider';
import { platformInAppBrowser } from '@/platform/in_app_browser';
import type { LinkStream } from '@/platform/link_stream_port';
import {
  currentEventNotifierProvider,
  currentEventOnlyProvider,
  currentEventProvider,
} from '@/providers/current_event_provider';
import type { AppStore } from '@/providers/store';
import { log } from '@/platform/logger';

import { screenBuilderForPushUrl } from '@/utils/navigation/destinations';
import {
  pushExternalEntryRoute,
  signedInRoutesMounted,
  whenNavigatorReady,
} from '@/services/navigation/navigation_utils';
import { navigatorKey } from '@/services/navigation/routes';
import { signInTransitionRequested } from '../sign_in_transition';
import { DeepLinkIntake } from './deep_link_intake';

/**
 * Connects the platform's incoming links to the intake for the life of the
 * process, and replays links kept while signed out once the signed-in screens
 * are there. Returns the unsubscribe.
 */
export function installDeepLinks(store: AppStore, stream: LinkStream): () => void {
  const whenSignedInScreens = (run: () => void, giveUp: () => void) =>
    whenNavigatorReady(run, giveUp, { isReady: signedInRoutesMounted });
  let replayWhenSignedIn = () => undefined as void;
  const intake = new DeepLinkIntake(
    {
      onPending: () => replayWhenSignedIn(),
      currentEvent: () => store.get(currentEventOnlyProvider),
      whenNavigatorReady: (onReady, onGiveUp) => whenNavigatorReady(onReady, onGiveUp),
      canNavigate: signedInRoutesMounted,
      pushExternalEntry: (path) => {
        const destination = screenBuilderForPushUrl(path);
        if (destination !== null) pushExternalEntryRoute(destination);
      },
      verifyAccessCode: (code) => store.get(currentEventNotifierProvider).verifyAccessCode(code),
      showHomeAfterSignIn: () =>
        whenSignedInScreens(
          () => {
            signInTransitionRequested.set(true);
            navigatorKey.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Home' }] }));
          },
          () => undefined,
        ),
      openLandingPage: (url) => void platformInAppBrowser.open(url).catch(() => undefined),
      track: (name, properties) => void store.get(analyticsClientAtom).track(name, properties),
      forgetAddress: () => stream.forgetAddress(),
      openCheckin: (code) =>
        pushExternalEntryRoute([{ name: 'CheckinDialog', params: { p: code.pointId, t: code.token } }]),
    },
    { entityLinksToNavigator: stream.addressOpensScreens },
  );

  let replaying = false;
  replayWhenSignedIn = () => {
    if (replaying || !intake.hasPending() || store.get(currentEventOnlyProvider) === null) return;
    replaying = true;
    whenSignedInScreens(
      () => {
        replaying = false;
        intake.processPending();
      },
      () => {
        replaying = false;
      },
    );
  };

  let stopStream: () => void = () => undefined;
  try {
    stopStream = stream.subscribe((link) => intake.receive(link));
  } catch (error) {
    log(`⚠️ Deep link error: ${String(error)}`);
  }
  const stopReplay = store.sub(currentEventProvider, replayWhenSignedIn);
  return () => {
    stopStream();
    stopReplay();
  };
}
