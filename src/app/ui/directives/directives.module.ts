import { NgModule } from '@angular/core';
import { AnimateTouchDirective } from './animate-touch.directive';
import { CopyDirective } from './copy.directive';
import { GestureHandlerDirective } from './gesture-handler.directive';
import { HasRoleDirective } from './has-role.directive';
import { LocalizedTextAlignmentModule } from './localized-text-alignment.module';

const directives = [HasRoleDirective, GestureHandlerDirective, AnimateTouchDirective, CopyDirective];

/** The role, gesture, press-animation, copy and text-alignment directives that screens put on their views. */
@NgModule({
  declarations: directives,
  imports: [LocalizedTextAlignmentModule],
  exports: [...directives, LocalizedTextAlignmentModule],
})
export class DirectivesModule {}
