import { AlertPopupConfig } from './alert-popup-config';

/** What the alert popup is opened with; an `onClose` here runs instead of the configuration's. */
export interface AlertPopupRequest {
  config: AlertPopupConfig;
  onClose?: () => void;
}
