/** The globals by which the phone runtimes make themselves known; a browser has neither. */
interface RuntimeGlobals {
  NSObject?: unknown;
  UIApplication?: unknown;
  android?: unknown;
  java?: unknown;
}

const runtime = globalThis as RuntimeGlobals;

/** True inside the iOS runtime, whose native classes are globals there. */
export function isIOS(): boolean {
  return runtime.NSObject !== undefined && runtime.UIApplication !== undefined;
}

/** True on iOS or inside the Android runtime; false in the browser build. */
export function isNativePlatform(): boolean {
  return isIOS() || (runtime.android !== undefined && runtime.java !== undefined);
}
