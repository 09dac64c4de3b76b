export * from './service-tokens';
export * from './api-tokens';
