/** A location the debug settings can put in place of the device's. */
export interface DebugLocation {
  /** Read as the translation key "SETTINGS.DEBUG.CUSTOM_LOCATIONS." + name. */
  name: string;
  latitude: number;
  longitude: number;
}
