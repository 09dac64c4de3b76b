export interface AlertButton {
  /** Translation key. */
  text: string;
  /** The primary button of a step that cannot be undone is drawn as "danger" (red). */
  type?: 'primary' | 'danger';
  /** Runs after the alert has closed. */
  onTap?: () => void;
}

/** What the generic alert popup shows; `config` of its component properties. */
export interface AlertConfig {
  /** A translation key, or a finished text when `titleTranslated` is true. */
  title?: string;
  titleTranslated?: boolean;
  body?: string;
  bodyTranslated?: boolean;
  /** The close icon shows unless this is false. */
  hasCloseButton?: boolean;
  primaryButton?: AlertButton;
  secondaryButton?: AlertButton;
}
