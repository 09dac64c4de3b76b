/** The log lines the logs sheet lists. */
export interface DebugSheetLogsRequest {
  logs: readonly string[];
}
