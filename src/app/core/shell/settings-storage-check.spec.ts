import { settingsStorageBlocked } from './settings-storage-check';

function windowWhoseStorage(read: () => unknown): Window {
  // A getter rather than a plain value, so that the read itself can throw.
  return Object.defineProperty({}, 'localStorage', { get: read }) as Window;
}

describe('settingsStorageBlocked', () => {
  it.each([
    [
      'throws, as with site data blocked',
      () => {
        throw new DOMException('The operation is insecure.', 'SecurityError');
      },
      true,
    ],
    ['is missing', () => null, true],
    ['answers', () => ({ getItem: () => null }), false],
  ])('answers whether storage is blocked when reading localStorage %s', (_case, read, blocked) => {
    expect(settingsStorageBlocked(windowWhoseStorage(read))).toBe(blocked);
  });
});
