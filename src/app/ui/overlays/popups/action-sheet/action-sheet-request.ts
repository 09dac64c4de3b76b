import { ActionSheetConfig } from './action-sheet-config';

/** What the action sheet is opened with. */
export interface ActionSheetRequest {
  config: ActionSheetConfig;
}
