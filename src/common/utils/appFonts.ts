import { loadAsync } from 'expo-font';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';
import { CUSTOM_ICONS_FONT } from '../widget/CustomIcons';

/*
 * The app's fonts load while the splash is shown, and nothing waits for them
 * to draw it: the splash shows a picture only. The login draws with three
 * weights and the icons, which come first; the bold weight follows. The
 * splash waits for the fonts of the page it opens before it opens it, so no
 * page shows in a stand-in font. A font that fails to load is drawn in the
 * system's, rather than keeping the app on the splash.
 */
const FIRST_SCREEN = { Poppins_400Regular, Poppins_500Medium, Poppins_600SemiBold, ...CUSTOM_ICONS_FONT };
const LATER = { Poppins_700Bold };

let firstScreen: Promise<void> | undefined;
let every: Promise<void> | undefined;

/** Starts loading every font; called once, at start-up. */
export function loadAppFonts(): void {
  firstScreen ??= loadAsync(FIRST_SCREEN).catch(() => {});
  every ??= firstScreen.then(() => loadAsync(LATER)).catch(() => {});
}

/** The login's fonts: the three weights it uses and the icons. */
export function firstScreenFonts(): Promise<void> {
  loadAppFonts();
  return firstScreen as Promise<void>;
}

/** Every font of the app. */
export function allFonts(): Promise<void> {
  loadAppFonts();
  return every as Promise<void>;
}
