export * from './chat-additional-information';
export * from './chat-cached-photos';
export * from './chat-message-item';
export * from './chat-missed-messages';
export * from './chat-reaction';
export * from './chat-reaction-messages';
export * from './send-chat-message-request';
export * from './send-image-response';
