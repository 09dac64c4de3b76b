/*
 * Draws the player once with mixed settings and checks what reaches the video element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { UIModule } from '../../ui.module';

@Component({
  imports: [UIModule],
  template: `<vl-video-player
    src="assets/videos/intro.mp4"
    [loop]="loop"
    [controls]="controls"
    [height]="200"
    width="100%"
    margin="10 20"
  />`,
})
class HostComponent {
  loop = true;
  controls = false;
}

describe('VideoPlayerComponent', () => {
  it('passes its settings on to the video, bare numbers as pixels', () => {
    TestBed.configureTestingModule({ imports: [HostComponent] });
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const video: HTMLVideoElement = (fixture.nativeElement as HTMLElement).querySelector('video')!;
    // Read as an attribute because the src property would give the resolved absolute address.
    expect(video.getAttribute('src')).toBe('assets/videos/intro.mp4');
    expect(video.loop).toBe(true);
    // The host does not bind autoplay, so this is the input's default.
    expect(video.autoplay).toBe(true);
    expect(video.controls).toBe(false);
    // The number 200 gains px, "100%" is no bare number and passes unchanged, and "10 20" is
    // converted part by part.
    expect([video.style.height, video.style.width, video.style.margin]).toEqual(['200px', '100%', '10px 20px']);
  });
});
