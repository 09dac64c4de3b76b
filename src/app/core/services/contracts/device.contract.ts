/** The device record the server receives with the configuration request, every sign-in and the device update. */
export interface DeviceInfo {
  uuid: string;
  deviceName: string;
  adsId: string;
  platform: string;
  deviceOsVersion: string;
  appStoreCountryCode: string;
  appVersion: string;
  /** Hours from GMT; a fraction for half-hour and quarter-hour zones. */
  timeZone: number;
}

/** The form every caller sends. */
export interface DeviceInfoWithLocale extends DeviceInfo {
  language: string;
  locale: string;
}

/** Device facts. */
export interface DeviceService {
  getDeviceInfo(): DeviceInfo;
  getDeviceInfoWithLocale(): DeviceInfoWithLocale;
  getCountryCode(): string;
  getDeviceLanguage(): string;
  getDeviceLocale(): string;
  getDeviceUUID(): string;
  getDeviceModel(): string;
  getDeviceModelName(): string;
  saveCurrentDeviceModelName(): void;
  /** Undefined before the first save. */
  getLastKnownDeviceModelName(): string | undefined;
  getDeviceTimeZoneOffset(): number;
  isSimulator(): boolean;
  /** Resolves once the system screen of the app's notification settings was asked to open. */
  openDeviceNotificationSettings(): Promise<void>;
}
