/**
 * Whether the browser refuses the page its localStorage (site data blocked in the privacy settings): reading it
 * then throws. The app keeps its settings and the signed-in user there, so it does not start without it.
 */
export function settingsStorageBlocked(window: Window): boolean {
  try {
    return !window.localStorage;
  } catch {
    return true;
  }
}
