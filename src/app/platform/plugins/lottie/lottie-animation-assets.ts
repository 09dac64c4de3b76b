/** The app's Lottie animation files, as resource paths under the app's "lottie" assets. */
export const LottieAnimationAssets = {
  /** No screen uses this member; the landing screen takes the logo path from the configuration's theming. */
  logo: 'res://lottie/logo.json',
  /** The feed tab icon of the animated tab bars, selected. */
  tabLogo: 'res://lottie/logo-tab.json',
  tabLogoGray: 'res://lottie/logo-tab-gray.json',
  loading: 'res://lottie/loading.json',
  confetti: 'res://lottie/confetti.json',
  boost: 'res://lottie/boosts.json',
  boostButton: 'res://lottie/boost-button.json',
} as const;

export type LottieAnimationAsset = (typeof LottieAnimationAssets)[keyof typeof LottieAnimationAssets];
