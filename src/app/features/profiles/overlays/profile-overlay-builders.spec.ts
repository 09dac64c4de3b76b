/*
 * Checks the actions that open the profile feature's modals and popups, with no component or store
 * involved. Each table row gives a request, the builder that turns it into an action, and the
 * frame of id, component type and host options expected around it. One shared body runs the
 * builder and compares the whole payload, so an option added to or dropped from a builder fails
 * its row.
 */
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import { UIActions } from '../../../core/store/ui/ui.actions';
import { flagProfileQuestionsModal } from './flag-profile-questions/flag-profile-questions-modal';
import { mutualLikeModal } from './mutual-like/mutual-like-modal';
import { matchPromptPopup } from './receive-like/match-prompt-popup';
import { receiveLikeProfileModal } from './receive-like/receive-like-profile-modal';
import { unmatchQuestionsModal } from './unmatch-questions/unmatch-questions-modal';

type Built = UIActions.UIShowPopupAction | UIActions.UIShowModalAction;

describe("the profile feature's overlay builders", () => {
  const onContinue = () => undefined;

  // The builders take different request types; typing the parameter as never lets them share one
  // table, at the price of the cast where the body calls them. The report builder is wrapped
  // because it takes the id as an extra first argument.
  it.each<[string, object, (request: never) => Built, object]>([
    [
      'the report reason picker under its caller’s id, with its own close icon',
      { onContinue },
      (request) => flagProfileQuestionsModal('chatReportReasons', request),
      {
        id: 'chatReportReasons',
        componentType: ModalComponentType.flagProfileQuestions,
        modalProps: { hideCloseButton: true },
      },
    ],
    [
      'the unmatch reason picker with the host’s close icon',
      { friendCode: 'A' },
      unmatchQuestionsModal,
      { id: 'unmatchQuestions', componentType: ModalComponentType.unmatchQuestions },
    ],
    [
      'the mutual-like modal with light buttons, closed by a drag down',
      { friendCode: 'A', title: 'You and Ann', photoUrl: 'https://img.example/a.jpg', aspectRatio: 0.8 },
      mutualLikeModal,
      {
        id: 'mutualLike',
        componentType: ModalComponentType.mutualLike,
        modalProps: { lightButtons: true, hideCloseButton: true, dragToClose: true },
      },
    ],
    [
      'the receive-like modal, which a drag down does not close',
      { friendCode: 'A' },
      receiveLikeProfileModal,
      {
        id: 'receiveLikeProfile',
        componentType: ModalComponentType.receiveLikeProfile,
        modalProps: { hideCloseButton: true, dragToClose: false },
      },
    ],
    [
      'the match prompt, full screen without the host’s close icon',
      { friendCode: 'A', title: 'Ann', photoUrl: '' },
      matchPromptPopup,
      {
        id: 'matchPrompt',
        component: PopupComponentType.matchPrompt,
        popupProps: { hasCloseButton: false, fullScreen: true },
      },
    ],
  ])('%s, handed a copy of its request', (_, request, build, frame) => {
    const { payload } = build(request as never);
    // The frame leaves out componentProps, so the request is merged in here and a row states its
    // values once.
    expect(payload).toEqual({ ...frame, componentProps: request });
    // Equal content but another object: a caller that later reassigns a field of its request does
    // not change the action already built.
    expect(payload.componentProps).not.toBe(request);
  });
});
