// The package's "browser" entry is its UMD build; its ES module build has no typings of its own.
declare module 'cropperjs/dist/cropper.esm.js' {
  import Cropper from 'cropperjs';
  export default Cropper;
}
