// Records name their files by path, but a record is outside input once it is on disk: only the
// last component counts, and it must be a plain file name, so a record can never point a read or
// a delete outside its store's folder.

/** The last component of a path ("/" separates components). */
export function lastPathComponent(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The last component of a stored path when it is a plain file name; null when it is refused. */
export function storedFileName(path: string): string | null {
  const name = lastPathComponent(path);
  if (name === '' || name === '.' || name === '..' || name.includes('\\')) return null;
  return name;
}

/**
 * The full path a stored path stands for inside `folderPath`. A refused name resolves to the
 * folder itself ("<folder>/"), which is never a file.
 */
export function resolveStoredPath(folderPath: string, storedPath: string): string {
  return `${folderPath}/${storedFileName(storedPath) ?? ''}`;
}

/** Like resolveStoredPath for an optional path; a refused name reads as none. */
export function resolveOptionalStoredPath(folderPath: string, storedPath: string | null): string | null {
  if (storedPath === null) return null;
  const name = storedFileName(storedPath);
  return name === null ? null : `${folderPath}/${name}`;
}
