// In a browser nothing of the app needs the gesture handler's root: the stack
// uses its plain stand-in there, and no page uses a gesture handler. A plain
// view keeps the handler and its touch library out of the first screen.
export { View as GestureRoot } from 'react-native';
