/** The texts of a masked prompt, already translated. */
export interface MaskedPromptTexts {
  message: string;
  confirm: string;
  cancel: string;
}

/**
 * A modal `<dialog>` with a password field: the page's answer to the platform's text prompt, which the browser
 * only offers unmasked (`window.prompt`). Resolves with the text on confirm and with null on cancel or Escape.
 * The element is removed once it is answered; what was typed lives only in the promise's value.
 */
export function openMaskedPrompt(
  document: Document,
  texts: MaskedPromptTexts,
  host: Element = document.body,
): Promise<string | null> {
  const dialog = document.createElement('dialog');
  dialog.className = 'vl-masked-prompt color-bg-primary';
  // Styled here rather than in the global stylesheet, so that the start of the app does not carry it.
  dialog.style.cssText = 'border: 0; border-radius: 12px; padding: 20px; width: min(320px, 85vw);';
  const form = document.createElement('form');
  form.method = 'dialog';
  const label = document.createElement('label');
  label.className = 's4 color-text-dark';
  label.textContent = texts.message;
  const field = document.createElement('input');
  field.type = 'password';
  field.autocomplete = 'off';
  field.spellcheck = false;
  field.style.cssText = 'display: block; box-sizing: border-box; width: 100%; margin-top: 12px; padding: 10px;';
  label.append(field);
  const buttons = document.createElement('div');
  buttons.style.cssText = 'display: flex; justify-content: flex-end; gap: 8px; margin-top: 16px;';
  const cancel = button(document, texts.cancel, 'cancel');
  const confirm = button(document, texts.confirm, 'confirm');
  cancel.type = 'button';
  buttons.append(cancel, confirm);
  form.append(label, buttons);
  dialog.append(form);

  return new Promise((resolve) => {
    cancel.addEventListener('click', () => dialog.close('cancel'));
    form.addEventListener('submit', () => (dialog.returnValue = 'confirm'));
    dialog.addEventListener('close', () => {
      const answer = dialog.returnValue === 'confirm' ? field.value : null;
      field.value = '';
      dialog.remove();
      resolve(answer);
    });
    host.append(dialog);
    dialog.showModal();
    field.focus();
  });
}

function button(document: Document, text: string, value: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.className = 's4 medium color-text-accent';
  element.value = value;
  element.style.cssText = 'min-height: 44px; padding: 0 12px; border: 0; background: transparent; cursor: pointer;';
  element.textContent = text;
  return element;
}
