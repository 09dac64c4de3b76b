/** Where a popup over a pressed message opens: the top of its row on screen and the side of its box. */
export interface ChatPopupPosition {
  /** Absent: the top of the screen. */
  y?: number;
  horizontalAlignment: 'left' | 'right';
}
