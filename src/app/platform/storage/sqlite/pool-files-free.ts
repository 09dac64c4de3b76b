/** The folder inside the pool's directory where the opfs-sahpool VFS keeps its files. */
const POOL_FILES_FOLDER = '.opaque';

/** The part of an OPFS directory handle that the check reads. */
export interface PoolDirectoryHandle {
  getDirectoryHandle(name: string): Promise<PoolDirectoryHandle>;
  values(): AsyncIterable<{ kind: string; createSyncAccessHandle?: () => Promise<{ close(): void }> }>;
}

/**
 * Whether every file of the pool in `directory` can take a synchronous access handle now; each handle taken is
 * closed at once and nothing is written. The VFS must not be installed while one cannot: a failed install removes
 * the pool's directory to clean up after itself, and once the other holder's handles have gone that removal
 * would succeed and delete every database.
 */
export async function poolFilesFree(root: PoolDirectoryHandle, directory: string): Promise<boolean> {
  let files: PoolDirectoryHandle;
  try {
    files = await (await root.getDirectoryHandle(directory)).getDirectoryHandle(POOL_FILES_FOLDER);
  } catch {
    // No pool yet: nothing can hold it.
    return true;
  }
  for await (const entry of files.values()) {
    if (entry.kind !== 'file' || !entry.createSyncAccessHandle) continue;
    try {
      (await entry.createSyncAccessHandle()).close();
    } catch {
      return false;
    }
  }
  return true;
}
