/** Shade drawn behind a popup. */
export enum ShadeStyle {
  lightFaded = 'lightFaded',
  darkFaded = 'darkFaded',
}
