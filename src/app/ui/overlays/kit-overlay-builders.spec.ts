/*
 * Checks that each builder turns a caller's request into a show action with the right id,
 * component type and frame properties. One table drives a single test body: a row holds a title,
 * the request, the builder and the expected payload without `componentProps`, which the body adds
 * from the request.
 */
import { ModalComponentType, PopupComponentType, ShadeStyle } from '../../core/models';
import { UIActions } from '../../core/store/ui/ui.actions';
import { inappBrowserModal } from './modals/inapp-browser/inapp-browser-modal';
import { actionSheetPopup } from './popups/action-sheet/action-sheet-popup';
import { debugSheetLogsPopup } from './popups/debug-sheet/debug-sheet-logs-popup';
import { debugSheetPopup } from './popups/debug-sheet/debug-sheet-popup';
import { lightboxPopup } from './popups/lightbox/lightbox-popup';
import { listPickerPopup } from './popups/list-picker/list-picker-popup';

/**
 * Popup and modal builders share the table; their payloads name the type under different keys,
 * `component` for a popup and `componentType` for a modal.
 */
type Built = UIActions.UIShowPopupAction | UIActions.UIShowModalAction;

describe("the kit's overlay builders", () => {
  const sheet = { config: { label: 'OPTIONS', buttons: [{ text: 'MISC.CANCEL', type: 'NEUTRAL' }] } };
  const picker = { title: 'PICK', options: [{ displayName: 'One', value: 1 }], selected: 1 };
  const photo = { imageSrc: 'https://img.example/a.jpg' };
  const debug = { config: { body: { friendCode: 'A' } } };
  const logs = { logs: ['one line'] };
  const page = { url: 'https://example.org/terms', title: 'TERMS', titleTranslated: false };

  // The parameter is `never` so that builders with different request types fit one column; the
  // body casts the request to match. The action sheet and list picker rows wrap their builder
  // because it takes the caller's id first, while the others set a fixed id.
  it.each<[string, object, (request: never) => Built, object]>([
    [
      'an action sheet under its caller’s id on the dark shade',
      sheet,
      (request) => actionSheetPopup('sheet', request),
      { id: 'sheet', component: PopupComponentType.actionSheet, popupProps: { shadeStyle: ShadeStyle.darkFaded } },
    ],
    [
      'a list picker under its caller’s id, full screen',
      picker,
      (request) => listPickerPopup('picker', request),
      { id: 'picker', component: PopupComponentType.listPicker, popupProps: { fullScreen: true } },
    ],
    [
      'the lightbox on the light shade without the host’s close icon',
      photo,
      lightboxPopup,
      {
        id: 'lightbox',
        component: PopupComponentType.lightbox,
        popupProps: { shadeStyle: ShadeStyle.lightFaded, hasCloseButton: false },
      },
    ],
    [
      'the debug sheet on the dark shade',
      debug,
      debugSheetPopup,
      { id: 'debugSheet', component: PopupComponentType.debugSheet, popupProps: { shadeStyle: ShadeStyle.darkFaded } },
    ],
    [
      'the logs sheet on the dark shade',
      logs,
      debugSheetLogsPopup,
      {
        id: 'debugSheetLogs',
        component: PopupComponentType.debugSheetLogs,
        popupProps: { shadeStyle: ShadeStyle.darkFaded },
      },
    ],
    [
      'the in-app browser without the host’s close icon',
      page,
      inappBrowserModal,
      { id: 'inappBrowser', componentType: ModalComponentType.inappBrowser, modalProps: { hideCloseButton: true } },
    ],
  ])('%s, handed a copy of its request', (_, request, build, frame) => {
    const { payload } = build(request as never);
    // Compares the whole payload, so an extra defined property fails too. For the lightbox row it
    // must equal the id "lightbox", its type, its two popup properties and `componentProps` equal
    // to `photo`.
    expect(payload).toEqual({ ...frame, componentProps: request });
    // The store freezes what it is dispatched: the caller's own record must stay its own.
    expect(payload.componentProps).not.toBe(request);
  });
});
