/**
 * Time left as minutes and seconds ("4:07"), taken to the nearest whole second (a half second up), so that a
 * countdown that started between two seconds still reads each second once. Minutes have no upper limit.
 */
export function countdownText(milliseconds: number): string {
  const seconds = Math.round(milliseconds / 1000);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`;
}
