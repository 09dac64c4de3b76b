/** A location the debug settings can put in place of the device's. */
export interface DebugLocation {
  /** Read as the translation key "SETTINGS.DEBUG.CUSTOM_LOCATIONS." + name. */
  name: string;
  latitude: number;
  longitude: number;
}

export const DebugLocations: readonly DebugLocation[] = [
  { name: 'LOS_ANGELES', latitude: 34.07362, longitude: -118.400352 },
  { name: 'NEW_YORK', latitude: 40.758896, longitude: -73.98513 },
  { name: 'DUBAI', latitude: 25.14105, longitude: 55.185978 },
  // Merdeka Square, central Jakarta.
  { name: 'JAKARTA', latitude: -6.175392, longitude: 106.827153 },
  { name: 'SEOUL', latitude: 37.5326, longitude: 127.024612 },
];
