import { buildSettings } from './build-settings';
import { getCloudApp, isCloudConfigured } from './cloud-app';
import { httpRequest } from './http';
import { parseJsonText } from './json-decode';

/** A loaded set of remote-config entries; each entry's payload is a small JSON value. */
export interface RemoteConfigEntries {
  /** The parsed payload of one entry; fails when the entry is missing or not JSON. */
  payload(name: string): unknown;
}

export interface RemoteConfigSource {
  load(): Promise<RemoteConfigEntries>;
}

const FETCH_LIMIT_MS = 10_000;

/** A JSON document of entries, as the development backend serves it. */
export function documentSource(url: string): RemoteConfigSource {
  return {
    async load() {
      const response = await httpRequest(url, { timeoutMs: FETCH_LIMIT_MS });
      if (response.status !== 200) throw new Error(`Remote config: HTTP ${response.status}`);
      const document = parseJsonText(response.text());
      if (typeof document !== 'object' || document === null || Array.isArray(document)) throw new Error('Remote config: not an object');
      const entries = document as Record<string, unknown>;
      return {
        payload(name) {
          if (!Object.hasOwn(entries, name)) throw new Error(`Remote config: no entry ${name}`);
          return entries[name];
        },
      };
    },
  };
}

/** Firebase Remote Config; each entry's value is a JSON text. */
export const firebaseSource: RemoteConfigSource = {
  async load() {
    const [{ fetchAndActivate, getRemoteConfig, getValue }, app] = await Promise.all([import('firebase/remote-config'), getCloudApp()]);
    const config = getRemoteConfig(app);
    await fetchAndActivate(config);
    return { payload: (name) => parseJsonText(getValue(config, name).asString()) };
  },
};

/** No remote source: the built-in defaults stay. */
export const noSource: RemoteConfigSource = {
  load: () => Promise.reject(new Error('No remote config source in this build')),
};

export function defaultRemoteConfigSource(): RemoteConfigSource {
  if (isCloudConfigured()) return firebaseSource;
  if (buildSettings.remoteConfigUrl) return documentSource(buildSettings.remoteConfigUrl);
  return noSource;
}
