import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { StaggeredGridComponent } from './staggered-grid.component';

/** The two-column staggered grid, for the screens that list photo cards; loaded with those screens only. */
@NgModule({
  declarations: [StaggeredGridComponent],
  imports: [CommonModule],
  exports: [StaggeredGridComponent],
})
export class StaggeredGridModule {}
