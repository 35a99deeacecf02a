import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';

/**
 * Every screen of the one root stack, with its parameters. The router decides
 * which group is mounted: the signed-out group (access code), the signed-in
 * group (home, the other top-level sections and the detail screens above
 * them), or the splash / error screens while the event loads or failed.
 */
export type RootStackParamList = {
  Splash: undefined;
  EventError: undefined;
  AccessCode: undefined;
  Home: undefined;
  /** The More sheet: the navigation entries that do not fit the bar, language, exit. */
  More: undefined;
  /** The organizer's centre entry opened with its reveal transition. */
  CenterReveal: { key: string };
  Program: undefined;
  /** The user's meetings. */
  Meetings: undefined;
  /** The session dialog over the screen that opened it. */
  SessionDetail: { sessionId: string };
};

export type RootRouteName = keyof RootStackParamList;

/** The ref of the one root navigator; deep links, pushes and in-app links all go through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Web URLs and app links name screens. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['sarvik://'],
  config: {
    screens: {
      Splash: 'loading',
      EventError: 'error',
      AccessCode: 'login',
      Home: '',
      More: 'more',
      CenterReveal: 'open/:key',
      Program: 'program',
      Meetings: 'meetings',
      SessionDetail: 'session/:sessionId',
    },
  },
};
