/** react-native-web's style sheet module, as the library files it (its package types only the `react-native` entry). */
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: unknown;
  export default StyleSheet;
}
