import { StyleSheet, Text, View } from 'react-native';

export function SplashScreen() {
  return (
    <View style={styles.root} accessibilityRole="header">
      <Text style={styles.brand}>Sarvik</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#0E1726' },
  brand: { color: '#FFFFFF', fontSize: 34, fontWeight: '700', letterSpacing: 1 },
});
