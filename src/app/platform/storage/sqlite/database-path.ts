/** Folder names come from the configuration ("mv", "vl"); nothing else may name a folder. */
const FOLDER_NAME = /^[A-Za-z0-9_]{1,64}$/;
/** Characters that stand for themselves in a database file name; every other one is percent-encoded. */
const PLAIN_CHARACTER = /[A-Za-z0-9_-]/;
const MAX_FILE_NAME_LENGTH = 200;
/** In a Unicode expression a pair reads as one code point, so only a half surrogate matches. */
const HALF_SURROGATE = /\p{Cs}/u;

const utf8 = new TextEncoder();

/**
 * The file name of a database name, such as a user's friend code. Characters outside letters, digits, "_" and "-"
 * become "%" and two hex digits of their UTF-8 bytes, so that different names never share a file and no name can
 * form a path ("/", "..") out of its folder. A half surrogate has no UTF-8 form (the encoder would write every one
 * as the same replacement character), so a name with one is refused.
 */
export function databaseFileName(databaseName: string): string {
  if (typeof databaseName !== 'string' || databaseName === '' || HALF_SURROGATE.test(databaseName)) {
    throw new Error('Invalid database name: ' + JSON.stringify(databaseName));
  }
  let fileName = '';
  for (const character of databaseName) {
    if (PLAIN_CHARACTER.test(character)) {
      fileName += character;
    } else {
      for (const byte of utf8.encode(character)) fileName += '%' + byte.toString(16).toUpperCase().padStart(2, '0');
    }
  }
  if (fileName.length > MAX_FILE_NAME_LENGTH) throw new Error('Database name too long');
  return fileName;
}

/** Where a database lives: "/" + folder + "/" + file name + ".sqlite", inside the documents folder. */
export function databasePath(folderName: string, databaseName: string): string {
  if (typeof folderName !== 'string' || !FOLDER_NAME.test(folderName)) {
    throw new Error('Invalid database folder: ' + JSON.stringify(folderName));
  }
  return `/${folderName}/${databaseFileName(databaseName)}.sqlite`;
}
