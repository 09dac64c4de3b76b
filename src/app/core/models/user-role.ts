/** Roles the role directive matches against the user slice. */
export enum UserRole {
  admin = 'admin',
  guest = 'guest',
  loggedIn = 'loggedIn',
}
