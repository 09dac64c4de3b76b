/** Base of the platform image upload queue. */
export abstract class ImageUploadServiceBase {}
