// What the theme library takes from React Native, as named imports: its CommonJS build requires the whole
// module, which would keep every react-native-web component in the web build's start bundle.
export { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
