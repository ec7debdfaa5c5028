// The root view the gesture library needs around the app. On Android the library's index also starts its
// event handling, so it is taken whole.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
