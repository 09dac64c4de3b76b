export * from './animate-touch.directive';
export * from './copy.directive';
export * from './directives.module';
export * from './gesture-handler.directive';
export * from './has-role.directive';
export * from './long-press-recognizer';
