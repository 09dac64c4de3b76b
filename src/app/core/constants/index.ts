export * from './app-icons';
export * from './app-limits';
export * from './app-route-paths';
export * from './app-tabs';
export * from './debug-locations';
export * from './default-feed-filters';
export * from './sound-assets';
export * from './storage-keys';
