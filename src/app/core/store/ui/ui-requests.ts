import { ModalComponentType, PopupComponentType, ShadeStyle, ToastComponentType } from '../../models';

/**
 * Fields the host assigns, one by one, to the created overlay component before it shows; callbacks travel this
 * way too. Later changes of the record do not reach the component.
 */
export type OverlayComponentProps = Record<string, unknown>;

export interface ModalProps {
  lightButtons?: boolean;
  hideCloseButton?: boolean;
  dragToClose?: boolean;
}

export interface ModalRequest {
  /** At most one open modal per id. */
  id: string;
  componentType: ModalComponentType;
  componentProps?: OverlayComponentProps;
  modalProps?: ModalProps;
}

export interface PopupProps {
  /** No shade when absent. */
  shadeStyle?: ShadeStyle;
  /** A tap on the shade closes the topmost popup unless this is false. */
  closeOnShadeTap?: boolean;
  hasCloseButton?: boolean;
  fullScreen?: boolean;
  /** Open even while the keyboard is up. */
  ignoreKeyboardState?: boolean;
  dragToClose?: boolean;
  displayBottomPatch?: boolean;
  /** Height of the popup area in pixels; the screen height when absent. */
  height?: number;
}

export interface PopupRequest {
  /** At most one open popup per id. */
  id: string;
  component: PopupComponentType;
  componentProps?: OverlayComponentProps;
  popupProps?: PopupProps;
}

export interface ToastRequest {
  /** At most one shown toast per id. */
  id: string;
  component: ToastComponentType;
  componentProps: OverlayComponentProps;
  /** True: stays until hidden; otherwise hidden 3 s after it began to show. */
  persist?: boolean;
}

export interface LoaderRequest {
  id: string;
  /** A full-screen dimmed layer that blocks the views behind it, instead of a small centred loader. */
  blockViews?: boolean;
}

export interface CloseRequest {
  id: string;
}
