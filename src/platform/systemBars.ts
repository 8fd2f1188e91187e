import { Platform } from 'react-native';
import { NavigationBar } from 'expo-navigation-bar';

/** A dark navigation bar with light buttons (Android). */
export function setNavigationBarDark(): void {
  if (Platform.OS !== 'android') return;
  NavigationBar.setStyle('dark');
}
