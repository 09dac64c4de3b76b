/*
 * Declares the fade component and exports it for other modules' templates.
 */
import { NgModule } from '@angular/core';
import { FadeComponent } from './fade.component';

@NgModule({ declarations: [FadeComponent], exports: [FadeComponent] })
export class FadeModule {}
