/** Splits a file path into its directory (no trailing slash) and its last name. */
export function splitPath(path: string): { directory: string; name: string } {
  const cut = path.lastIndexOf('/');
  if (cut < 0) return { directory: '.', name: path };
  return { directory: path.slice(0, cut) || '/', name: path.slice(cut + 1) };
}

/** Joins a directory and a relative path with one slash between them. */
export function joinPath(directory: string, relative: string): string {
  return `${directory.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
}
