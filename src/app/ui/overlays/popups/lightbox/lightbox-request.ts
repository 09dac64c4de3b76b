/** The photo the lightbox shows: a remote address, a local path or an image already loaded. */
export interface LightboxRequest {
  imageSrc: string | HTMLImageElement;
}
