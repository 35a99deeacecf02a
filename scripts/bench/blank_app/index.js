// The baseline of the start-up benchmark: a blank Expo page built with the same toolchain, with
// one text field whose typing goes through React state (upper-cased), as the access-code field's does.
import { registerRootComponent } from 'expo';
import { createElement, useState } from 'react';
import { Text, TextInput, View } from 'react-native';

function Blank() {
  const [text, setText] = useState('');
  return createElement(
    View,
    { testID: 'blank-ready' },
    createElement(Text, null, 'ready'),
    createElement(TextInput, {
      testID: 'blank-field',
      accessibilityLabel: 'text',
      value: text,
      onChangeText: (next) => setText(next.toUpperCase()),
    }),
  );
}

registerRootComponent(Blank);
