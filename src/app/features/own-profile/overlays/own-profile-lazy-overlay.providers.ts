/*
 * Maps overlay type keys to loader functions and registers that map with the lazy overlay
 * provider. Each loader imports a module on demand and resolves to the component that the module
 * holds as a static, so the popup or modal is created from that reference. The specs use the map
 * by itself for preloading and the providers for their set-up.
 */
import { ModalComponentType, PopupComponentType } from '../../../core/models';
import type { LazyOverlayEntries } from '../../../ui/overlays/lazy/lazy-overlay-loader';
import { provideLazyOverlays } from '../../../ui/overlays/lazy/provide-lazy-overlays';

/** The own-profile feature's overlays, each fetched with its chunk on its first show. */
export const OWN_PROFILE_LAZY_OVERLAYS: LazyOverlayEntries = {
  [ModalComponentType.deleteAccountQuestions]: () =>
    import('./delete-account-questions/delete-account-questions-modal.module').then(
      ({ DeleteAccountQuestionsModalModule }) => DeleteAccountQuestionsModalModule.component,
    ),
  [PopupComponentType.profilePhotoUploadAlert]: () =>
    import('./profile-photo-upload-alert/profile-photo-upload-alert.module').then(
      ({ ProfilePhotoUploadAlertModule }) => ProfilePhotoUploadAlertModule.component,
    ),
  [PopupComponentType.helpOption]: () =>
    import('./help-option/help-option.module').then(({ HelpOptionModule }) => HelpOptionModule.component),
  // The opener passes this same enum member as its `componentType`, so a change of the key here
  // has to be made there too.
  [ModalComponentType.updateLongfromAnswer]: () =>
    import('./update-longform-answer/update-longform-answer-modal.module').then(
      ({ UpdateLongformAnswerModalModule }) => UpdateLongformAnswerModalModule.component,
    ),
  [ModalComponentType.longformQuestionPicker]: () =>
    import('./longform-question-picker/longform-question-picker-modal.module').then(
      ({ LongformQuestionPickerModalModule }) => LongformQuestionPickerModalModule.component,
    ),
};

/** The app root includes them: the overlay hosts create the stand-ins under the root injector. */
export const OwnProfileLazyOverlayProviders = [provideLazyOverlays(OWN_PROFILE_LAZY_OVERLAYS)];
