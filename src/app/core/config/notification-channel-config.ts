/** An Android notification channel the app creates at start. */
export interface NotificationChannelConfig {
  id: string;
  /** Shown in the phone's notification settings. */
  name: string;
  description: string;
  /** Name of a raw sound resource; the empty text means the channel plays no sound. */
  soundFilename: string;
}
