/*
 * Checks which area loader a start picks from its address and the kept user id. The windows are
 * plain objects, and the loaders are compared by identity without being called, so no area's code
 * is fetched here.
 */
import { loadHomeArea, loadTabShellArea, startAreaLoader } from './start-areas';

function pageAt(pathname: string, keptUserId?: string, storageRefused = false): Window {
  const localStorage = {
    getItem: (key: string) => {
      if (storageRefused) throw new DOMException('refused', 'SecurityError');
      // The kept value is stored text with its quotes, as in `"F1"`; the choice depends only on
      // whether it is empty.
      return key === 'vl.user_id' ? (keptUserId ?? null) : null;
    },
  };
  return { location: { pathname }, localStorage } as unknown as Window;
}

describe('startAreaLoader', () => {
  it.each([
    ['the root address of a visitor', pageAt('/'), loadHomeArea],
    ['the landing address of a visitor', pageAt('/home'), loadHomeArea],
    ['the root address with a kept user', pageAt('/', '"F1"'), loadTabShellArea],
    ['the landing address when storage is refused', pageAt('/home', undefined, true), loadHomeArea],
    ['a deep link', pageAt('/chats', '"F1"'), undefined],
    ['the sign-in page', pageAt('/auth/mode/register'), undefined],
  ])('at %s fetches the right area', (_, page, loader) => {
    expect(startAreaLoader(page)).toBe(loader);
  });
});
