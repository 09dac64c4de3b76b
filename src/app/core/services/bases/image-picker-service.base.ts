/** Base of the platform photo picker. */
export abstract class ImagePickerServiceBase {}
