/** What `window.__vlDebug.photoGrid` offers while the photo grid shows; the benchmark types its calls with it. */
export interface PhotoGridDebugCalls {
  loaded(): number;
  timePasses(batches: number, passes: number): number[];
}
