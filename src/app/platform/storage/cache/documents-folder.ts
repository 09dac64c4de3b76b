import { DBSchema, IDBPDatabase, openDB } from 'idb';

/** The IndexedDB database that stands for the app's documents folder: text files by path. */
export const DOCUMENTS_DATABASE = 'vl-documents';

export interface DocumentsSchema extends DBSchema {
  files: { key: string; value: string };
}

export function openDocumentsFolder(): Promise<IDBPDatabase<DocumentsSchema>> {
  return openDB<DocumentsSchema>(DOCUMENTS_DATABASE, 1, {
    upgrade(database) {
      database.createObjectStore('files');
    },
  });
}
