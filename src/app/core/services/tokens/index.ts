export * from './service-tokens';
