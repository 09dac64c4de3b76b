import { NgModule } from '@angular/core';
import { ViewLoadedDirective } from './view-loaded.directive';

/** For the templates of every overlay component: their root reports its loaded view through it. */
@NgModule({ declarations: [ViewLoadedDirective], exports: [ViewLoadedDirective] })
export class ViewLoadedModule {}
