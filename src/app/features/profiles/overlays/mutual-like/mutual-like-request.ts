/** What the mutual-like popup shows: whose like, its translated title and the photo that was liked. */
export interface MutualLikeRequest {
  friendCode: string;
  title: string;
  photoUrl?: string;
  aspectRatio?: number | string;
}
