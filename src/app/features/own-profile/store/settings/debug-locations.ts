import { DebugLocation } from '../../../../core/constants/debug-locations';

// Beside the pickers that offer them rather than with the core constants: only the settings screens need the
// table, and a core file would carry it into the start's bundle.
export const DebugLocations: readonly DebugLocation[] = [
  { name: 'LOS_ANGELES', latitude: 34.07362, longitude: -118.400352 },
  { name: 'NEW_YORK', latitude: 40.758896, longitude: -73.98513 },
  { name: 'DUBAI', latitude: 25.14105, longitude: 55.185978 },
  // Merdeka Square, central Jakarta.
  { name: 'JAKARTA', latitude: -6.175392, longitude: 106.827153 },
  { name: 'SEOUL', latitude: 37.5326, longitude: 127.024612 },
];
