// Asks the backend whether the installed version may still be used.
// Its own small client: full URL, app headers only, no token, no demo answers, no hooks.
import { appValues, buildConfig } from '../../core/app-values';
import { isJsonMap } from '../../core/readers';
import { apiBaseUrl, appHeaders, clientTimeouts, createPlainCall, replyLimits, type BackendCall } from '../../core/services/api-client';
import { updateInfoFromVersionData, upToDate, type UpdateInfo } from '../../core/update/update-info';

let client: BackendCall | null = null;
// Only 2xx counts as an answer here.
const versionCall = () =>
  (client ??= createPlainCall({
    limits: () => replyLimits(clientTimeouts.versionCheck, clientTimeouts.versionCheck),
    acceptStatus: (s) => s >= 200 && s < 300,
  }));

/** The build number as the backend wants it: an integer, 1 when it is not one. */
function buildNumber(): number {
  const n = Number(appValues.appBuild.trim());
  return appValues.appBuild.trim() !== '' && Number.isInteger(n) ? n : 1;
}

/** The version status; a check that did not answer counts as up to date, so nobody is locked out by it. */
export async function fetchVersionStatus(): Promise<UpdateInfo> {
  const version = appValues.appVersion;
  // A build without a backend has no one to ask (the demo needs no check): going on at once
  // spares the splash a wait on the placeholder address, however slowly its name fails.
  if (!buildConfig.apiBaseUrlSet) return upToDate(version);
  const res = await versionCall()<unknown>(`${apiBaseUrl()}/system/version_check.php`, {
    query: { version, build: buildNumber(), platform: 'android' },
    headers: appHeaders(),
    raw: true,
  });
  if (!res.ok) {
    console.debug(`⚠️ Version check failed: ${res.error ? String(res.error) : res.debug}`);
    return upToDate(version);
  }
  try {
    const body: unknown = res.data;
    if (!isJsonMap(body) || body.success !== true) return upToDate(version);
    return updateInfoFromVersionData(body.data, version);
  } catch (e) {
    console.debug(`⚠️ Version check failed: ${String(e)}`);
    return upToDate(version);
  }
}
