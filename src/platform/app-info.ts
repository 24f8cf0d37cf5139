import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';

/** The installed app's version name; on the web, the version this bundle was built as. */
export async function getAppVersionName(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return __APP_VERSION__;
  const { version } = await App.getInfo();
  return version;
}
