import { DOCUMENT } from '@angular/common';
import { Inject, Injectable } from '@angular/core';
import type { MaskedPromptTexts } from './masked-prompt-dialog';

/**
 * The page's own modal dialogs. They block until the user answers, which is what the window service's callers
 * expect of a platform dialog; their buttons are the browser's.
 */
@Injectable()
export class BrowserDialogs {
  constructor(@Inject(DOCUMENT) private readonly document: Document) {}

  alert(message: string): void {
    this.document.defaultView?.alert(message);
  }

  /** True when the user accepts. */
  confirm(title: string, message: string): boolean {
    return this.document.defaultView?.confirm(`${title}\n\n${message}`) ?? false;
  }

  /**
   * A text prompt that masks what is typed; the text on confirm, null on cancel. Its code loads on first use,
   * since only the landing screen's debug lock asks for it.
   */
  async maskedPrompt(texts: MaskedPromptTexts): Promise<string | null> {
    const { openMaskedPrompt } = await import('./masked-prompt-dialog');
    // Inside the themed root, so that the prompt takes the brand's colours.
    const host = this.document.querySelector('[class*="theme-"]') ?? this.document.body;
    return openMaskedPrompt(this.document, texts, host);
  }
}
