import { ChooseOptions, ImageFileChooser } from './image-file-chooser';
import { MediaErrors, mediaError } from './media-errors';

/** The file chooser for unit tests: hands out the files of `next`, or "CANCELLED" when `cancel` is set. */
export class FakeImageFileChooser extends ImageFileChooser {
  next: File[] = [];
  cancel = false;
  readonly asked: ChooseOptions[] = [];

  override choose(options: ChooseOptions): Promise<File[]> {
    this.asked.push(options);
    return this.cancel ? Promise.reject(mediaError(MediaErrors.CANCELLED)) : Promise.resolve(this.next);
  }
}
