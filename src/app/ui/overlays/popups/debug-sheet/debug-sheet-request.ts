import { DebugSheetConfig } from './debug-sheet-config';

/** What the debug sheet is opened with. */
export interface DebugSheetRequest {
  config: DebugSheetConfig;
}
