/** OS permission a check or request concerns. */
export enum PermissionKind {
  location = 'location',
  notification = 'notification',
  photo = 'photo',
  iosAppTracking = 'iosAppTracking',
}
