/** Facts about the installed app. */
export interface AppInfoService {
  /** Bundle identifier or package name; the empty text where the platform has none. */
  getAppId(): string;
  getVersionName(): string;
  getVersionCode(): string;
  /** The configuration's build number. */
  getBuildNumber(): number;
  getIsAppInForeground(): boolean;
}
