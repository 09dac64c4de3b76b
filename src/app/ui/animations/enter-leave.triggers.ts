import { transition, trigger, useAnimation } from '@angular/animations';
import { fadeInAnimation, fadeOutAnimation, slideInAnimation, slideOutAnimation } from './enter-leave.animations';

const duration = '0.3s';

/** Fades a view in as it enters and out as it leaves. */
export const fadeTrigger = trigger('fade', [
  transition(':enter', useAnimation(fadeInAnimation, { params: { duration } })),
  transition(':leave', useAnimation(fadeOutAnimation, { params: { duration } })),
]);

/** Enters from 50 above and leaves upwards. */
export const fadeSlideDownTrigger = trigger('fadeSlideDown', [
  transition(':enter', useAnimation(slideInAnimation, { params: { x: 0, y: -50, duration } })),
  transition(':leave', useAnimation(slideOutAnimation, { params: { x: 0, y: -50, duration } })),
]);

/** Enters from 50 below and leaves downwards. */
export const fadeSlideUpTrigger = trigger('fadeSlideUp', [
  transition(':enter', useAnimation(slideInAnimation, { params: { x: 0, y: 50, duration } })),
  transition(':leave', useAnimation(slideOutAnimation, { params: { x: 0, y: 50, duration } })),
]);
