/*
 * Checks that the bundled Lottie files match the animations the app names and that each can play.
 * File names and contents meet in one record, which serves both the name comparison and the
 * per-file checks.
 */
import { LottieAnimationAssets } from '../../app/platform/plugins/lottie/lottie-animation-assets';
import boostButton from './boost-button.json';
import boosts from './boosts.json';
import confetti from './confetti.json';
import loading from './loading.json';
import logoTabGray from './logo-tab-gray.json';
import logoTab from './logo-tab.json';
import logo from './logo.json';

interface LottieFile {
  w: number;
  h: number;
  fr: number;
  ip: number;
  op: number;
  layers: { ip: number; op: number; ty: number }[];
}

/**
 * The keys must be the exact file names, as they are compared with the app's asset paths.
 */
const files: Record<string, LottieFile> = {
  'logo.json': logo,
  'logo-tab.json': logoTab,
  'logo-tab-gray.json': logoTabGray,
  'loading.json': loading,
  'confetti.json': confetti,
  'boosts.json': boosts,
  'boost-button.json': boostButton,
};

describe('the Lottie files', () => {
  it('are there for every animation the app names', () => {
    // Both sides are sorted and compared whole, so a file that no asset names fails as well as an
    // asset without a file.
    const named = Object.values(LottieAnimationAssets).map((asset) => asset.replace('res://lottie/', ''));
    expect(named.sort()).toEqual(Object.keys(files).sort());
  });

  it.each(Object.entries(files))('%s has a size, a frame rate and layers that cover its run', (_, file) => {
    expect(file.w).toBeGreaterThan(0);
    expect(file.h).toBeGreaterThan(0);
    expect(file.fr).toBeGreaterThan(0);
    expect(file.op).toBeGreaterThan(file.ip);
    expect(file.layers.length).toBeGreaterThan(0);
    // `ip` and `op` are the first and last frame marks; a layer with a narrower range would be
    // missing for part of the run.
    for (const layer of file.layers) expect([layer.ip, layer.op]).toEqual([file.ip, file.op]);
  });
});
