// Opening, copying and deleting database files happen one at a time, across every file of the app:
// two first opens at once break the web client ("Invalid VFS state").
let _fileLock: Promise<unknown> = Promise.resolve();

export function withDatabaseFileLock<T>(work: () => Promise<T>): Promise<T> {
  const next = _fileLock.then(work);
  _fileLock = next.catch(() => {});
  return next;
}

/** Resolves once the work queued so far is done. */
export function databaseFileLockIdle(): Promise<unknown> {
  return _fileLock;
}

/** Tests only: forget queued work. */
export function _resetDatabaseFileLockForTests(): void {
  _fileLock = Promise.resolve();
}
