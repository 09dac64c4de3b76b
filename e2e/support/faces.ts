// Which faces the browser really drew an element's text with, read through its own protocol: a face named in the
// stylesheet may still leave characters to a fallback face when its file lacks them or has not loaded.
import type { Locator, Page } from '@playwright/test';

export interface DrawingFace {
  familyName: string;
  isCustomFont: boolean;
}

/** The faces the browser drew the element's text with, each with whether it came from one of our font files. */
export async function facesDrawing(page: Page, target: Locator): Promise<DrawingFace[]> {
  await target.evaluate((element) => element.setAttribute('data-faces-probe', ''));
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument');
    const { nodeId } = await session.send('DOM.querySelector', { nodeId: root.nodeId, selector: '[data-faces-probe]' });
    const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map(({ familyName, isCustomFont }) => ({ familyName, isCustomFont }));
  } finally {
    await session.detach();
    await target.evaluate((element) => element.removeAttribute('data-faces-probe'));
  }
}
