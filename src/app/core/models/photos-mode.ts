/** Context the photos screen is opened in. */
export enum PhotosMode {
  onboarding = 'onboarding',
  account = 'account',
}
