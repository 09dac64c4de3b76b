/*
 * Starts the floor module in the browser and logs a failed bootstrap.
 */
import { platformBrowser } from '@angular/platform-browser';
import { FloorModule } from './floor.module';

platformBrowser()
  .bootstrapModule(FloorModule)
  .catch((error: unknown) => console.error(error));
