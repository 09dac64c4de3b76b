/*
 * Builds the toasts shown for chat messages and reactions from the push channel. Both exported
 * builders pick a translated title by whether the sender's name is known, then pass it to one
 * shared builder, which adds the picture and the tap. The uuid of the message or reaction serves
 * as the id of its toast.
 */
import { ToastColor, ToastType } from '../../../../core/models';
import { ChatMessageType, RealtimeChatMessage } from '../../../../core/models';
import { defaultToast } from '../../../../ui/overlays/toasts/default-toast';

/** The title keys of a chat toast: with the sender's name, and without one. */
interface ToastTitleKeys {
  named: string;
  unnamed: string;
}

const MESSAGE_TITLES: Record<'photo' | 'text', ToastTitleKeys> = {
  photo: { named: 'TOASTS.RECEIVE_CHAT_MESSAGE_PHOTO', unnamed: 'TOASTS.NO_NAME_RECEIVE_CHAT_MESSAGE_PHOTO' },
  text: { named: 'TOASTS.RECEIVE_CHAT_MESSAGE_TEXT', unnamed: 'TOASTS.NO_NAME_RECEIVE_CHAT_MESSAGE_TEXT' },
};

const REACTION_TITLES: ToastTitleKeys = {
  named: 'TOASTS.RECEIVE_CHAT_REACTION',
  unnamed: 'TOASTS.NO_NAME_RECEIVE_CHAT_REACTION',
};

type Translate = (key: string, params?: Record<string, unknown>) => string;

function toastTitle(translate: Translate, keys: ToastTitleKeys, name: string | undefined): string {
  // An empty name counts as a missing one, so a title never shows a gap where the name belongs.
  return name ? translate(keys.named, { name }) : translate(keys.unnamed);
}

/** A toast of a message or reaction from the push channel; a tap opens the sender's conversation. */
function chatToast(id: string, title: string, text: string, message: RealtimeChatMessage, tap: () => void) {
  const image = message.thumbnailPhotoUrl ?? '';
  return defaultToast(id, {
    toastType: image ? ToastType.Image : ToastType.Simple,
    toastTitle: title,
    toastText: text,
    toastColor: ToastColor.Primary,
    toastIconClass: 'fa',
    toastIcon: 'fa-home',
    toastImage: image,
    toastTap: tap,
  });
}

export function messageToast(message: RealtimeChatMessage, translate: Translate, tap: () => void) {
  // Each type other than photo takes the text title, so a type without titles of its own still
  // gets a toast.
  const isPhoto = message.messageType === ChatMessageType.photo;
  const title = toastTitle(translate, MESSAGE_TITLES[isPhoto ? 'photo' : 'text'], message.name);
  // Only a text message brings its content into the toast; a photo is described by its title
  // alone.
  const text = message.messageType === ChatMessageType.text ? (message.content ?? '') : '';
  return chatToast(message.uuid, title, text, message, tap);
}

export function reactionToast(reaction: RealtimeChatMessage, translate: Translate, tap: () => void) {
  return chatToast(reaction.uuid, toastTitle(translate, REACTION_TITLES, reaction.name), '', reaction, tap);
}
