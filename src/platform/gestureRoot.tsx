// The gesture handler's root, which its handlers need above them on a device.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
