export * from './auth.service';
export * from './navigation.service';
export * from './storage.service';
export * from './window.service';
