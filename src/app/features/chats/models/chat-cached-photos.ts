/** Local image files of the photos the user sent in one chat, by message uuid; shown before the server's copy. */
export interface ChatCachedPhotos {
  friendCode: string;
  cachedPhotos: Record<string, string>;
}
