import { NSViewService } from '../../../platform/view/ns-view.service';

const pressed = { opacity: 0.5, scale: { x: 0.8, y: 0.8 }, duration: 100 };
const released = { opacity: 1, scale: { x: 1, y: 1 }, duration: 100 };

/** The heart's answer to a finger: down to half opacity and four fifths in 100 ms, then back in 100 ms. */
export async function playHeartPress(viewService: NSViewService, heart: HTMLElement): Promise<void> {
  await viewService.animate(heart, pressed).done;
  await viewService.animate(heart, released).done;
}
