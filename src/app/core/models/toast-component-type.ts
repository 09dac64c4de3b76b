/** Toast components the toast host can create. */
export enum ToastComponentType {
  default = 'default',
}
