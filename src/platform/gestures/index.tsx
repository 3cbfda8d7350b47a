// Phones: the gesture handler's root view, which every gesture of the app (sheets, drawer) needs above it.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
