/** Editor a feed filter option is shown with. */
export enum FilterOptionType {
  picker = 'picker',
  distance = 'distance',
  range = 'range',
  text = 'text',
}
