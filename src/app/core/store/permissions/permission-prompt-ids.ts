/** Ids of the popups the permission requests open. */
export const PermissionPromptIds = {
  location: 'locationPermissionPrompt',
  notification: 'notificationPermissionPrompt',
  photo: 'photoPermissionPrompt',
} as const;
