/*
 * Checks the show action that `defaultToast` builds: its id, component, props and `persist`,
 * without any store or host.
 */
import { ToastComponentType, ToastType } from '../../../core/models';
import { defaultToast } from './default-toast';

describe('defaultToast', () => {
  const request = { toastType: ToastType.Simple, toastTitle: 'Saved' };

  it.each([
    ['hides itself after its time when persist is not given', {}, undefined],
    ['stays until hidden when persisting', { persist: true }, true],
    ['hides itself after its time when persist is false', { persist: false }, false],
  ])('%s', (_, options, persist) => {
    const { payload } = defaultToast('saved', request, options);
    expect(payload).toEqual({ id: 'saved', component: ToastComponentType.default, componentProps: request, persist });
    // `toEqual` treats an undefined key like an absent one, so only this line proves that
    // `persist` is left out when not given.
    expect('persist' in payload).toBe(persist !== undefined);
  });

  it('hands the component a copy, so the caller may reuse its record', () => {
    expect(defaultToast('saved', request).payload.componentProps).not.toBe(request);
  });
});
