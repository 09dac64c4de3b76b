/** The translation keys of the sign-in failure texts. */
export const SignInErrorKeys = {
  loginFailed: 'AUTH.ERRORS.LOGIN_FAILED',
  invalidPhoneFormat: 'AUTH.ERRORS.INVALID_PHONE_FORMAT',
  invalidPhoneTooLong: 'AUTH.ERRORS.INVALID_PHONE_TOO_LONG',
  codeVerificationFailed: 'AUTH.ERRORS.CODE_VERIFICATION_FAILED',
  catchAll: 'AUTH.ERRORS.CATCH_ALL_ERROR_MESSAGE',
  registerFailed: 'AUTH.ERRORS.REGISTER_FAILED',
} as const;
