import { NgModule } from '@angular/core';
import { LocalizedTextAlignmentDirective } from './localized-text-alignment.directive';

/** Apart from the other directives, so that the overlays in the first bundle take only this one. */
@NgModule({ declarations: [LocalizedTextAlignmentDirective], exports: [LocalizedTextAlignmentDirective] })
export class LocalizedTextAlignmentModule {}
