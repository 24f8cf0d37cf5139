import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import type { AppDirectory } from './files';
import { webFolderEntryNames } from './folder-entries.web';

/**
 * Names of the entries (files and folders) directly in a folder, in one call however many there
 * are; empty when the folder does not exist. A folder that exists but cannot be listed fails, so a
 * caller never takes a failed listing for an empty folder.
 */
export async function listFolderEntryNames(directory: AppDirectory, relativePath: string): Promise<Set<string>> {
  if (!Capacitor.isNativePlatform()) return webFolderEntryNames(directory, relativePath);
  const path = relativePath.replace(/^\/+|\/+$/g, '');
  try {
    await Filesystem.stat({ path, directory });
  } catch {
    return new Set();
  }
  const { files } = await Filesystem.readdir({ path, directory });
  return new Set(files.map((entry) => entry.name));
}
