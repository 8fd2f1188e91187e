import appConfig from '../../app.json';

/**
 * A browser has no installed build to ask, so the version is the one the web
 * build was exported from.
 */
export async function appVersion(): Promise<string> {
  return appConfig.expo.version;
}
