// Phones: the keyboard controller's provider, which the keyboard-aware views of the app need above them.
export { KeyboardProvider } from 'react-native-keyboard-controller';
