/*
 * Runs `poolFilesFree` over a fake directory tree: root, pool directory, then the folder with the
 * files. A file named in `held` refuses its handle, and `closed` records each handle that was
 * given back.
 */
import { PoolDirectoryHandle, poolFilesFree } from './pool-files-free';

/** A pool directory whose files are held by another worker when named in `held`. */
function poolRoot(files: string[], held: string[] = []) {
  const closed: string[] = [];
  const entries = files.map((name) => ({
    kind: 'file',
    createSyncAccessHandle: async () => {
      if (held.includes(name)) throw new DOMException('Access Handles cannot be created', 'NoModificationAllowedError');
      return { close: () => closed.push(name) };
    },
  }));
  const opaque: PoolDirectoryHandle = {
    getDirectoryHandle: () => Promise.reject(new DOMException('none', 'NotFoundError')),
    values: async function* () {
      // Comes before the files and has no `createSyncAccessHandle`, so the check has to pass over
      // it to reach them.
      yield { kind: 'directory' };
      yield* entries;
    },
  };
  const pool = { getDirectoryHandle: async (name: string) => (name === '.opaque' ? opaque : Promise.reject()) };
  const root = {
    getDirectoryHandle: async (name: string) => {
      if (name !== '.vl-documents') throw new DOMException('none', 'NotFoundError');
      return pool;
    },
  } as unknown as PoolDirectoryHandle;
  return { root, closed };
}

describe('poolFilesFree', () => {
  it('is free when every file takes a handle, and closes each handle it took', async () => {
    const { root, closed } = poolRoot(['a', 'b', 'c']);
    await expect(poolFilesFree(root, '.vl-documents')).resolves.toBe(true);
    expect(closed).toEqual(['a', 'b', 'c']);
  });

  it('is not free while another worker holds one of the files', async () => {
    // File `a` is taken and closed before `b` refuses; the answer is then false without trying
    // `c`.
    const { root } = poolRoot(['a', 'b', 'c'], ['b']);
    await expect(poolFilesFree(root, '.vl-documents')).resolves.toBe(false);
  });

  it('is free when there is no pool yet', async () => {
    // The empty list does not decide this case. The other directory name does: its lookup throws,
    // which counts as no pool.
    const { root } = poolRoot([]);
    await expect(poolFilesFree(root, '.other-directory')).resolves.toBe(true);
  });
});
