import type { MaskedPromptTexts } from './masked-prompt-dialog';

/**
 * Dialogs for unit tests: records what was shown, answers confirms with `accept` and masked prompts with
 * `promptAnswer` (null is a cancel; an Error is a prompt that fails to open).
 */
export class FakeBrowserDialogs {
  accept = true;
  promptAnswer: string | null | Error = null;
  readonly shown: string[] = [];

  alert(message: string): void {
    this.shown.push(message);
  }

  confirm(title: string, message: string): boolean {
    this.shown.push(`${title}: ${message}`);
    return this.accept;
  }

  maskedPrompt(texts: MaskedPromptTexts): Promise<string | null> {
    this.shown.push(texts.message);
    const answer = this.promptAnswer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
