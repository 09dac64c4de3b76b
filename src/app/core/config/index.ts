export * from './default-environment';
export * from './environment-configuration';
export * from './environment-configuration.token';
export * from './not-in-production';
export * from './notification-channel-config';
export * from './production-environment';
