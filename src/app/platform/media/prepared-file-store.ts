import { Injectable } from '@angular/core';

/** The folder in whose name prepared files are handed around. */
export const DOCUMENTS_FOLDER = '/documents';

/**
 * The app's documents folder for prepared uploads: files live in memory for the app's life, addressed by a
 * path of which only the file name counts, as on the phone.
 */
@Injectable()
export class PreparedFileStore {
  private readonly files = new Map<string, Blob>();

  /** Writes (or overwrites) the file and answers its path. */
  write(fileName: string, content: Blob): string {
    this.files.set(fileName, content);
    return `${DOCUMENTS_FOLDER}/${fileName}`;
  }

  read(path: string): Blob | undefined {
    return this.files.get(fileNameOf(path));
  }

  remove(path: string): void {
    this.files.delete(fileNameOf(path));
  }
}

export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}
