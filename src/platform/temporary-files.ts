import { Directory, Filesystem } from '@capacitor/filesystem';
import { systemClock, type Clock } from './clock';
import { AppFile } from './files';

// The working files the app makes (picked, cropped and downscaled photos, files to share) live in
// one folder of the temporary directory. The web keeps that directory for good, and a phone clears
// it only when short of space, so the app removes its own: a screen releases a file once it no
// longer shows or sends it, and each start removes what is older than a day. The folder of its own
// keeps the app from ever touching what the system and plugins keep in the temporary directory.

const FOLDER = 'working';
/** Files handed to another app or screen (a share, the designer chat); each start empties it. */
const HAND_OFF_FOLDER = 'handoff';
/** A working file this old was made by an earlier run, which no screen of this one uses. */
export const STALE_AFTER_MS = 24 * 60 * 60 * 1000;

/**
 * The handle of a working file; `name` is a file name, or a folder and file name ("share_1/design.jpg")
 * where the file must carry a fixed name. Nothing is written.
 */
export function temporaryFile(name: string): AppFile {
  const parts = name.split('/');
  if (parts.some((part) => part === '' || part === '.' || part === '..')) throw new RangeError(`Not a working file name: ${name}`);
  return AppFile.temporary(`${FOLDER}/${name}`);
}

/** Whether `file` is one of the app's working files, which the app may delete. */
export function isTemporaryFile(file: AppFile): boolean {
  return file.directory === Directory.Cache && file.relativePath.startsWith(`${FOLDER}/`);
}

/** Writes a new working file; a write that fails leaves nothing behind and passes its failure on. */
export async function writeTemporaryFile(name: string, bytes: Uint8Array): Promise<AppFile> {
  const file = temporaryFile(name);
  try {
    await file.writeBytes(bytes);
  } catch (error) {
    await releaseTemporaryFile(file);
    throw error;
  }
  return file;
}

/**
 * Writes a file that is handed on (to the share sheet, to another screen). Its taker may read it
 * after the giver is done, so it is released once used where the giver knows that, and otherwise
 * removed at the next start, whatever its age.
 */
export function writeHandOffFile(name: string, bytes: Uint8Array): Promise<AppFile> {
  if (name.includes('/')) throw new RangeError(`Not a file name: ${name}`);
  return writeTemporaryFile(`${HAND_OFF_FOLDER}/${name}`, bytes);
}

/**
 * Deletes a working file that its screen no longer uses. Any other file (a saved photo, a file of
 * the system's) is left alone, so a screen may hand in whatever photo it lets go of. Never fails.
 */
export async function releaseTemporaryFile(file: AppFile): Promise<void> {
  if (!isTemporaryFile(file)) return;
  try {
    await file.delete();
  } catch {
    // Already gone, or held by the system for now: the sweep at a later start removes it.
  }
}

/** Removes the working files and folders older than a day, and every hand-off file. Never fails. */
export async function removeStaleTemporaryFiles(clock: Clock = systemClock): Promise<void> {
  let entries: { name: string; type: string; mtime: number }[];
  try {
    entries = (await Filesystem.readdir({ path: FOLDER, directory: Directory.Cache })).files;
  } catch {
    // No working folder yet, or one that cannot be listed now: there is nothing to remove this time.
    return;
  }
  const now = clock.now();
  for (const entry of entries) {
    // No screen of this run has been handed anything yet.
    const handOff = entry.type === 'directory' && entry.name === HAND_OFF_FOLDER;
    // A time that does not read counts as new: better a file kept a while than one taken in use.
    if (!handOff && !(now - Number(entry.mtime) > STALE_AFTER_MS)) continue;
    try {
      if (entry.type === 'directory') await Filesystem.rmdir({ path: `${FOLDER}/${entry.name}`, directory: Directory.Cache, recursive: true });
      else await AppFile.temporary(`${FOLDER}/${entry.name}`).delete();
    } catch {
      // One that cannot be removed now is tried again at the next start; the others go on.
    }
  }
}
