export * from './default-animation-easing';
export * from './enter-leave.classes';
