import { Injectable } from '@angular/core';
import { IDBPDatabase } from 'idb';
import { CacheService } from '../../../core/services/contracts/cache.contract';
import { DocumentsSchema, openDocumentsFolder } from './documents-folder';

const CACHE_FOLDER = 'cache/';
/** Cache keys name files; anything that could step out of the cache folder is refused. */
const CACHE_KEY_PATTERN = /^[A-Za-z0-9_-]+$/;

/** The path of a cache key's file: documents folder, "cache", the key and ".txt". */
export function cacheFilePath(key: string): string {
  if (!CACHE_KEY_PATTERN.test(key)) throw new Error('Invalid cache key: ' + JSON.stringify(key));
  return `${CACHE_FOLDER}${key}.txt`;
}

/**
 * Large texts (the saved state, the server configuration) as files of the documents folder, which IndexedDB
 * keeps. Failures refuse the result with the platform's error.
 */
@Injectable()
export class NSCacheService implements CacheService {
  private folder?: Promise<IDBPDatabase<DocumentsSchema>>;

  async setCache(text: string, key: string): Promise<void> {
    const path = cacheFilePath(key);
    await (await this.documents()).put('files', text, path);
  }

  async getCache(key: string): Promise<string> {
    const path = cacheFilePath(key);
    return (await (await this.documents()).get('files', path)) ?? '';
  }

  async clearCache(key: string): Promise<void> {
    const path = cacheFilePath(key);
    await (await this.documents()).delete('files', path);
  }

  /** Removes every file of the cache folder; the next `setCache` makes it anew. */
  async clearAllCache(): Promise<void> {
    // Every path under "cache/" sorts between the folder name and the folder name followed by the highest character.
    const inFolder = IDBKeyRange.bound(CACHE_FOLDER, CACHE_FOLDER + '\uffff');
    await (await this.documents()).delete('files', inFolder);
  }

  private documents(): Promise<IDBPDatabase<DocumentsSchema>> {
    if (!this.folder) {
      const opening = openDocumentsFolder();
      // A failed open is not kept, so a later call tries again.
      opening.catch(() => {
        if (this.folder === opening) this.folder = undefined;
      });
      this.folder = opening;
    }
    return this.folder;
  }
}
