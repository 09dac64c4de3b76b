// "~/" stands for the app's root, not for a folder of the page's address.
export const SoundAssets = {
  inappNotification: '~/assets/sounds/inapp-notification.wav',
  incomingChatMessage: '~/assets/sounds/incoming-chat-message.mp3',
  incomingTyping: '~/assets/sounds/incoming-typing.wav',
  mutualLike: '~/assets/sounds/mutual-like.wav',
  notification: '~/assets/sounds/notification.wav',
  sendMessage: '~/assets/sounds/send-message.wav',
} as const;

export type SoundAssetName = keyof typeof SoundAssets;
