/*
 * Lets importing templates put the icon directive on spans and labels.
 */
import { NgModule } from '@angular/core';
import { IconDirective } from './icon.directive';

@NgModule({ declarations: [IconDirective], exports: [IconDirective] })
export class IconModule {}
