/*
 * Declares the Lottie component and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { LottieComponent } from './lottie.component';

@NgModule({ declarations: [LottieComponent], exports: [LottieComponent] })
export class LottieModule {}
