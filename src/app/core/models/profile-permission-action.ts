/** What the server allows the user to do towards another user. */
export enum ProfilePermissionAction {
  notAllowed = 'notAllowed',
  allowed = 'allowed',
  allowedNoMessage = 'allowedNoMessage',
  allowedHideMessageFeature = 'allowedHideMessageFeature',
  likeToMessage = 'likeToMessage',
}
