/** The part of a photo address that names the photo: after the last "api", without the "-full" size marks. */
function photoName(url: string): string {
  const at = url.lastIndexOf('api');
  return (at < 0 ? url : url.slice(at + 'api'.length)).replaceAll('-full', '');
}

function samePhoto(a: string | undefined, b: string | undefined): boolean {
  return !!a && !!b && photoName(a) === photoName(b);
}

/**
 * The header photo's address. The chat entry's thumbnail and the profile's full-size cover name the same photo
 * under two addresses; while they do, the shown address stays, so the header photo is not loaded again.
 */
export class HeaderPhotoUrl {
  private source?: string;
  private shown = '';

  next(source: string | undefined): string {
    if (!samePhoto(source, this.source)) {
      this.shown = source ? source.replace('-full.jpg', '.jpg') : '';
      this.source = source;
    }
    return this.shown;
  }
}
