/*
 * Declares the number pipe and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { NumbersLocalePipe } from './numbers-locale.pipe';

@NgModule({ declarations: [NumbersLocalePipe], exports: [NumbersLocalePipe] })
export class NumbersLocaleModule {}
