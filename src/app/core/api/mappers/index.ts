export * from './block.mappers';
export * from './chat.mappers';
export * from './config.mappers';
export * from './feed.mappers';
export * from './iso-date';
export * from './like.mappers';
export * from './malformed-response.error';
export * from './profile.mappers';
