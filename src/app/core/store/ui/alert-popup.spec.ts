/*
 * Checks the action that `alertPopup` builds: how the frame options merge with the default shade,
 * and when the component properties carry an `onClose` key.
 */
import { PopupComponentType, ShadeStyle } from '../../models';
import { alertPopup } from './alert-popup';

describe('alertPopup', () => {
  const config = { title: 'TITLE', body: 'BODY', primaryButton: { text: 'ALERT_BUTTONS.CLOSE' } };

  it('opens the alert on the dark faded shade, its own frame options laid over it', () => {
    // The given `popupProps` name no shade, so the default one must survive beside
    // `closeOnShadeTap`.
    expect(alertPopup('alert', config, { popupProps: { closeOnShadeTap: false } }).payload).toEqual({
      id: 'alert',
      component: PopupComponentType.alert,
      popupProps: { shadeStyle: ShadeStyle.darkFaded, closeOnShadeTap: false },
      componentProps: { config },
    });
  });

  // An `onClose` key, even undefined, replaces the component's own method, which the host calls on every close.
  it.each([
    ['carries no onClose when none is given', undefined, false],
    ['carries the given onClose', () => undefined, true],
  ])('%s', (_, onClose, carried) => {
    const props = alertPopup('alert', config, { onClose }).payload.componentProps ?? {};
    // `in` tells a missing key from one that holds undefined, which the value check below cannot
    // do.
    expect('onClose' in props).toBe(carried);
    expect(props['onClose']).toBe(onClose);
  });
});
