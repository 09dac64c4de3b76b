import { animate, animation, style } from '@angular/animations';
import { DefaultAnimationEasing } from './default-animation-easing';

// Reusable enter and leave steps; `duration` is a CSS time ("0.3s"), `x` and `y` an offset in CSS pixels.

export const fadeInAnimation = animation([
  style({ opacity: 0 }),
  animate('{{ duration }} ease-in', style({ opacity: 1 })),
]);

export const fadeOutAnimation = animation([
  style({ opacity: 1 }),
  animate('{{ duration }} ease-in', style({ opacity: 0 })),
]);

export const slideInAnimation = animation([
  style({ opacity: 0, transform: 'translate({{ x }}px, {{ y }}px)' }),
  animate(`{{ duration }} ${DefaultAnimationEasing}`, style({ opacity: 1, transform: 'translate(0, 0)' })),
]);

export const slideOutAnimation = animation([
  style({ opacity: 1, transform: 'translate(0, 0)' }),
  animate(
    `{{ duration }} ${DefaultAnimationEasing}`,
    style({ opacity: 0, transform: 'translate({{ x }}px, {{ y }}px)' }),
  ),
]);
