import { AlertButton, AlertConfig } from '../../../../core/store/ui/alert-config';

/** "danger" draws the red call to action; anything else the plain one. */
export type AlertButtonType = 'primary' | 'danger';

export interface AlertPrimaryButton extends AlertButton {
  type?: AlertButtonType;
}

export interface AlertSecondaryButton {
  /** Translation key. */
  text: string;
  /** Runs after the alert has closed, with whether "don't ask again" is switched on. */
  onTap?: (stopAsking: boolean) => void;
}

/** Everything the alert popup reads from its `config`; every `AlertConfig` is one. */
export interface AlertPopupConfig extends Omit<AlertConfig, 'primaryButton' | 'secondaryButton'> {
  primaryButton?: AlertPrimaryButton;
  secondaryButton?: AlertSecondaryButton;
  /** Shows the "don't ask again" switch, off at first. */
  stopAskingOption?: boolean;
  /** Runs whenever the alert closes, whatever closed it. */
  onClose?: () => void;
}
