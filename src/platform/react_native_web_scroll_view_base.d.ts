/** react-native-web's scroll view base, as the library files it (its package types only the `react-native` entry). */
declare module 'react-native-web/dist/exports/ScrollView/ScrollViewBase' {
  import type { ComponentType, Ref } from 'react';
  import type { ScrollViewProps } from 'react-native';

  const ScrollViewBase: ComponentType<ScrollViewProps & { ref?: Ref<unknown> }>;
  export default ScrollViewBase;
}
