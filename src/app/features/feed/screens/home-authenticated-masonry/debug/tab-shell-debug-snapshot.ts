/** What `window.__vlDebug.tabShell.snapshot()` answers; a plain file, so the end-to-end tests can import it. */
export interface TabShellDebugSnapshot {
  currentTab: string | null;
  pendingTab: string | null;
  feedView: string;
}
