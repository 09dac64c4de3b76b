export enum BlockActionTypes {
  Init = '[@vl/block] Init',
  LoadBlockList = '[@vl/block] Load block list',
  LoadBlockListSuccess = '[@vl/block] Load block list success',
  LoadBlockListFailure = '[@vl/block] Load block list failure',
  // The misspelling is the type text other builds and saved logs know; it stays.
  ReloadBlockList = '[@vl/block] Reoad block list',
  UnblockProfile = '[@vl/block] Unblock profile',
  UnblockProfileSuccess = '[@vl/block] Unblock profile success',
  UnblockProfileFailure = '[@vl/block] Unblock profile failure',
}
