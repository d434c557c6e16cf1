import { webOrigin } from '../../shell/page-settings';

/** Where the web deployment serves the Android package. */
export const APP_PACKAGE_PATH = '/app-release.apk';

/**
 * The app's download link: the web deployment's origin (the setting server calls use) followed by
 * the package's path, or the page's own origin while that setting is empty.
 */
export function appDownloadLink(
  deploymentOrigin: string = webOrigin,
  pageOrigin: string = window.location.origin,
): string {
  const origin = deploymentOrigin.replace(/\/+$/, '') || pageOrigin;
  return `${origin}${APP_PACKAGE_PATH}`;
}
