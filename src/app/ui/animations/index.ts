export * from './default-animation-easing';
export * from './enter-leave.animations';
export * from './enter-leave.triggers';
