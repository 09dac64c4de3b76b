/** What the user must do before a refused action is allowed. */
export enum PermissionCallToAction {
  subscription = 'subscription',
  completeProfile = 'completeProfile',
  unPauseAccount = 'unPauseAccount',
  like = 'like',
}
