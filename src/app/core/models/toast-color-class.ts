/** Style class suffix of each `ToastColor`. */
export enum ToastColorClass {
  Light = '-light',
  Dark = '-dark',
  Primary = '-primary',
  Info = '-info',
  Danger = '-danger',
}
