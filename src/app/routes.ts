import { createNavigationContainerRef, type LinkingOptions } from '@react-navigation/native';

/** Every screen of the one root stack, with its parameters. */
export type RootStackParamList = {
  Splash: undefined;
};

/** The ref of the one root navigator; deep links, pushes and in-app links all go through it. */
export const navigatorKey = createNavigationContainerRef<RootStackParamList>();

/** Web URLs and app links name screens. */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['sarvik://'],
  config: {
    screens: {
      Splash: '',
    },
  },
};
