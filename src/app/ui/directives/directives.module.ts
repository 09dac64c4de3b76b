import { NgModule } from '@angular/core';
import { AnimateTouchDirective } from './animate-touch.directive';
import { CopyDirective } from './copy.directive';
import { GestureHandlerDirective } from './gesture-handler.directive';
import { HasRoleDirective } from './has-role.directive';

const directives = [HasRoleDirective, GestureHandlerDirective, AnimateTouchDirective, CopyDirective];

/** The role, gesture, press-animation and copy directives that screens put on their views. */
@NgModule({ declarations: directives, exports: directives })
export class DirectivesModule {}
