// The baseline of the start-up benchmark: a blank Expo page built with the same toolchain.
import { registerRootComponent } from 'expo';
import { createElement } from 'react';
import { Text, View } from 'react-native';

function Blank() {
  return createElement(View, { testID: 'blank-ready' }, createElement(Text, null, 'ready'));
}

registerRootComponent(Blank);
