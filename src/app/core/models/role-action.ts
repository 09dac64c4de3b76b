/** What the role directive does to a view when the role matches. */
export enum RoleAction {
  enabled = 'enabled',
  disabled = 'disabled',
  blockedWithPrompt = 'blockedWithPrompt',
  visible = 'visible',
  hidden = 'hidden',
}
