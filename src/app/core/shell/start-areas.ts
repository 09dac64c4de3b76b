import { StorageKeys } from '../constants/storage-keys';

/** The landing screen's area; the router loads it, and a start at the landing address fetches it early. */
export const loadHomeArea = () =>
  import('../../features/sign-in/screens/home/home-loader.module').then((m) => m.HomeLoaderModule);

/** The signed-in tab shell's area, where a signed-in start at the landing address goes on to. */
export const loadTabShellArea = () =>
  import('../../features/feed/screens/home-authenticated-masonry/home-authenticated-masonry-loader.module').then(
    (m) => m.HomeAuthenticatedMasonryLoaderModule,
  );

const LANDING_PATHS = new Set(['/', '/home']);

/**
 * The area of the first screen of a start at `window`'s address: none away from the landing address, else the tab
 * shell when the settings store keeps a user id (a signed-in start goes on there), else the landing screen's.
 */
export function startAreaLoader(window: Window): (() => Promise<unknown>) | undefined {
  if (!LANDING_PATHS.has(window.location.pathname)) return undefined;
  let keptUser: string | null = null;
  try {
    keptUser = window.localStorage.getItem(StorageKeys.userId);
  } catch {
    // Storage refused (private mode): the landing screen is the likelier first screen.
  }
  return keptUser ? loadTabShellArea : loadHomeArea;
}

/**
 * Fetches the first screen's code while the app boots, instead of once the start has decided who is signed in and
 * the router asks for it; the router's load then finds the module there. A wrong guess costs one area's download,
 * never a different screen, and a failed download is the router's to report when it loads the area itself.
 */
export function preloadStartArea(window: Window): void {
  void startAreaLoader(window)?.().catch(() => undefined);
}
