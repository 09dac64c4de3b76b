import { ModalProps, PopupProps } from '../../core/store/ui/ui-requests';

/** What a modal request's own `modalProps` are laid over. */
export const defaultModalProps: Readonly<Required<ModalProps>> = {
  lightButtons: false,
  hideCloseButton: false,
  dragToClose: false,
};

/** What a popup request's own `popupProps` are laid over; the fields without a default stay absent. */
export const defaultPopupProps: Readonly<PopupProps> = {
  fullScreen: true,
  dragToClose: false,
  hasCloseButton: false,
  closeOnShadeTap: true,
};
