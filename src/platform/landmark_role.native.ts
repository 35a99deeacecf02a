import type { ViewProps } from 'react-native';

/** On devices a view's role is one of its properties; changing it keeps the view. */
export function useLandmarkRole(role: 'main' | undefined): Pick<ViewProps, 'role'> {
  return { role };
}
