// What every end-to-end test shares, by job; the specs import it all from here.
export * from './app-page';
export * from './boosts';
export * from './checks';
export * from './faces';
export * from './gestures';
export * from './hooks';
export * from './likes-grid';
export * from './phone-sign-in';
export * from './purchases';
export * from './service';
export * from './themes';
export * from './users';
export * from './long-form-answers';
export * from './onboarding-long-form';
export * from './progress-bar';
