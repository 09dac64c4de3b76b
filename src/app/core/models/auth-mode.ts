/** Which sign-in flow a screen runs. */
export enum AuthMode {
  login = 'login',
  register = 'register',
}
