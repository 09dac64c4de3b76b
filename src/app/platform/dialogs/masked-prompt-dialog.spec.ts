/*
 * Opens the real prompt in the test document and answers it as a person would, by confirming,
 * cancelling or pressing Escape. Each path ends in the dialog's close event, where the prompt
 * reads the return value, clears the field, removes the element and settles its promise.
 */
import { openMaskedPrompt } from './masked-prompt-dialog';

const TEXTS = { message: 'Enter Password:', confirm: 'Continue', cancel: 'Cancel' };

describe('openMaskedPrompt', () => {
  beforeEach(() => {
    // jsdom keeps the dialog element without its modal behaviour; these stand-ins do what the browser does.
    HTMLDialogElement.prototype.showModal ??= function (this: HTMLDialogElement) {
      this.open = true;
    };
    HTMLDialogElement.prototype.close ??= function (this: HTMLDialogElement, value?: string) {
      // Closing without an argument keeps the earlier return value, which the confirm test relies
      // on.
      if (value !== undefined) this.returnValue = value;
      this.open = false;
      // The prompt settles only in its close listener, so without this event the awaited answer
      // would stay pending.
      this.dispatchEvent(new Event('close'));
    };
  });

  function prompt() {
    // The promise's executor runs synchronously, so the dialog is already in the document when the
    // next line looks for it.
    const answer = openMaskedPrompt(document, TEXTS);
    const dialog = document.querySelector('dialog')!;
    const field = dialog.querySelector('input')!;
    const buttons = [...dialog.querySelectorAll('button')];
    return { answer, dialog, field, buttons };
  }

  it('asks in a password field named by the message, and answers the typed text on confirm', async () => {
    const { answer, dialog, field, buttons } = prompt();
    expect([field.type, field.labels?.[0]?.textContent, buttons.map((button) => button.textContent)]).toEqual([
      'password',
      'Enter Password:',
      ['Cancel', 'Continue'],
    ]);
    field.value = 'secret1';
    // Sets what the form's submit listener would set, without submitting the form.
    dialog.returnValue = 'confirm';
    dialog.close();
    await expect(answer).resolves.toBe('secret1');
    expect([document.querySelector('dialog'), field.value]).toEqual([null, '']);
  });

  it('answers null on cancel, whatever was typed', async () => {
    const { answer, field, buttons } = prompt();
    field.value = 'secret1';
    buttons[0]!.click();
    await expect(answer).resolves.toBeNull();
    expect(document.querySelector('dialog')).toBeNull();
  });

  it('answers null when closed by Escape, which leaves no return value', async () => {
    const { answer, dialog, field } = prompt();
    field.value = 'secret1';
    dialog.returnValue = '';
    dialog.close();
    await expect(answer).resolves.toBeNull();
  });
});
