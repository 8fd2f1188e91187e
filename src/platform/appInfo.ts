import * as Application from 'expo-application';

/** The installed build's version as the store lists it ("1.0.3"); "" when the device reports none. */
export async function appVersion(): Promise<string> {
  return Application.nativeApplicationVersion ?? '';
}
