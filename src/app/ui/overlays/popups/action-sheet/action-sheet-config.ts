/** "DANGER" draws the red outlined button, "NEUTRAL" the neutral one, anything else (openers pass "PRIMARY") the accent one. */
export type ActionSheetButtonType = 'PRIMARY' | 'DANGER' | 'NEUTRAL';

export interface ActionSheetButton {
  /** Translation key. */
  text: string;
  type?: ActionSheetButtonType | string;
  /** Runs after the sheet has asked to close. */
  onTap?: () => void;
}

/** What the action sheet popup shows; `config` of its component properties. */
export interface ActionSheetConfig {
  /** Shown as it is, without translating, and only when set. */
  title?: string;
  /** Translation key naming the sheet for assistive technology when it shows no title. */
  label?: string;
  /** One button each, in this order. */
  buttons?: readonly ActionSheetButton[];
}
