import { CropViewStylesheet } from './crop-view-stylesheet';

/** The crop view's style sheet for unit tests: there at once, as jsdom loads no style sheets. */
export class FakeCropViewStylesheet implements Pick<CropViewStylesheet, 'load'> {
  loads = 0;

  load(): Promise<void> {
    this.loads++;
    return Promise.resolve();
  }
}
