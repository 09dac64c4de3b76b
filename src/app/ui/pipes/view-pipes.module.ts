import { NgModule } from '@angular/core';
import { ImageCachePipe } from './image-cache.pipe';
import { PhotoErrorPipe } from './photo-error.pipe';
import { SecurePipe } from './secure.pipe';
import { TextIsLongPipe } from './text-is-long.pipe';

const viewPipes = [ImageCachePipe, TextIsLongPipe, PhotoErrorPipe, SecurePipe];

/**
 * Pipes that controls use for their own views: remote images through the shared cache or an authenticated GET, the
 * photo error image, and long-text checks.
 */
@NgModule({
  declarations: viewPipes,
  exports: viewPipes,
})
export class ViewPipesModule {}
