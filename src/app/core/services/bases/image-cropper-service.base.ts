/** Base of the platform image cropper. */
export abstract class ImageCropperServiceBase {}
