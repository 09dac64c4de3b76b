/** What the debug sheet shows; every field is optional. */
export interface DebugSheetConfig {
  /** A short grey text under the title. */
  description?: string;
  /** Shown as JSON indented by two spaces. */
  body?: unknown;
  /** Also show the main log buffer. */
  displayLogs?: boolean;
}
