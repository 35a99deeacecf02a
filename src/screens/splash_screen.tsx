/*
 * The artwork starts fully transparent and fades in over 180 ms once its image has loaded, so
 * until then the page colour and the spinner are what shows.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, Easing, StyleSheet, View } from 'react-native';

import { splashArtwork } from './splash_artwork';

/** Shown while nothing else can be: the artwork over a near-black page, a spinner near the bottom. */
export function SplashScreen() {
  // The initialiser function runs on the first render alone, so one animated value lasts for the
  // life of the view and a re-render cannot reset the fade.
  const [opacity] = useState(() => new Animated.Value(0));
  // Stops a fade still running when the view unmounts.
  useEffect(() => () => opacity.stopAnimation(), [opacity]);
  return (
    <View style={styles.root} testID="splash-screen">
      <StatusBar style="light" />
      <Animated.Image
        source={splashArtwork}
        resizeMode="cover"
        style={[StyleSheet.absoluteFill, { opacity }]}
        onLoad={() =>
          Animated.timing(opacity, {
            toValue: 1,
            duration: 180,
            easing: Easing.out(Easing.quad),
            useNativeDriver: true,
          }).start()
        }
      />
      <View style={styles.spinner}>
        <ActivityIndicator color="rgba(255,255,255,0.7)" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#09090B' },
  spinner: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
});
