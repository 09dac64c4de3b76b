import { NgModule } from '@angular/core';
import { ImageCachePipe } from './image-cache.pipe';
import { TextIsLongPipe } from './text-is-long.pipe';

const viewPipes = [ImageCachePipe, TextIsLongPipe];

/** Pipes that controls use for their own views: remote images through the shared cache, and long-text checks. */
@NgModule({
  declarations: viewPipes,
  exports: viewPipes,
})
export class ViewPipesModule {}
