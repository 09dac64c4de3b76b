import { ToastColor, ToastType } from '../../../core/models';

/** What the default toast is shown with; every text already translated. */
export interface DefaultToastRequest {
  /** Simple when absent. */
  toastType?: ToastType;
  toastColor?: ToastColor;
  toastTitle: string;
  toastText?: string;
  /** The glyph's font class, such as "fa". */
  toastIconClass?: string;
  /** A glyph name, such as "fa-home". */
  toastIcon?: string;
  toastCustomClass?: string;
  /** The photo of an Image toast. */
  toastImage?: string;
  /** Runs after a tap on the card has hidden the toast. */
  toastTap?: () => void;
  toastFloating?: boolean;
}
