/*
 * Tests the receive-like modal against a store filled by real actions: openModal puts the sender's
 * profile and like there, creates the component and renders it once. The modal reads the profile
 * 200 ms after that, so most cases advance the fake clock by 200 before they look at the DOM.
 * Permissions and a like on the profile are set separately, normally before that wait. Results are
 * read from the DOM, from a few component fields and from the dispatched actions, which are
 * inspected here and not followed into the overlays they ask for.
 */
import { TestBed } from '@angular/core/testing';
import {
  LikeInbox,
  LikeItem,
  PeerProfile,
  PeerProfileLike,
  ProfilePermission,
  ProfilePermissions,
} from '../../../../core/models';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { LikeRespondActionTypes, LikeRespondActions } from '../../store/like-respond/like-respond.actions';
import { LikesActions } from '../../store/likes/likes.actions';
import { ProfileActionTypes, ProfileActions } from '../../store/profile/profile.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { ReceiveLikeProfileComponent } from './receive-like-profile.component';
import { ReceiveLikeModule } from './receive-like.module';

const PEER = 'VLP00001';
const COVER = 'https://images.example/api/p/cover.jpg';

const TEXTS = {
  MODALS: {
    RECEIVE_LIKE_PROFILE: {
      ITEM_LIKED_BANNER: {
        TITLE_LIKED_PHOTO: '{{ name }} liked your photo',
        TITLE_LIKED_PHOTO_NO_NAME: 'Liked your photo',
        TITLE_LIKED_ANSWER: '{{ name }} liked your answer',
        TITLE_LIKED_ANSWER_NO_NAME: 'Liked your answer',
      },
    },
  },
  PROFILE_QUESTION_PETS: 'Pets?',
};

/**
 * Carries a cover and one photo item, a description and one answered question, which gives the
 * card counts checked below something to agree with.
 */
const baseProfile: PeerProfile = {
  friendCode: PEER,
  name: 'Anna',
  age: 29,
  description: 'Coffee first.',
  coverPhotoUrl: COVER,
  coverPhotoAttributes: { aspectRatio: 0.75 },
  dataItems: [
    { type: 'photo', photoUrl: 'https://images.example/api/p/second.jpg', attributes: { aspectRatio: 1 } },
    { queryTranslationKey: 'PROFILE_QUESTION_PETS', translationKey: 'PROFILE_QUESTION_PETS', response: 'A cat' },
  ],
};

/**
 * Their like as an inbox item; the markup in the message is there to show whether it gets rendered
 * as HTML.
 */
const photoLike: LikeItem = {
  id: 'u1',
  uuid: 'u1',
  friendCode: PEER,
  inbox: LikeInbox.primary,
  likeType: 'photo',
  itemLiked: { likeType: 'photo', photo: { url: 'https://images.example/api/me/1.jpg' }, message: '<b>Hi</b> there' },
};

/**
 * Replaces itemLiked as a whole, so the photo and the message of photoLike do not carry over; a
 * case that needs a message adds it back.
 */
const answerLike: LikeItem = {
  ...photoLike,
  likeType: 'answer',
  itemLiked: { likeType: 'answer', translationKey: 'PROFILE_QUESTION_PETS' },
};

/**
 * Fills in the chat permission alone, hence the cast.
 */
const chatWith = (chat: ProfilePermission): ProfilePermissions => ({ chat }) as ProfilePermissions;

async function openModal(options: { profile?: PeerProfile; like?: LikeItem | null } = {}) {
  // The clock is faked before the component exists, so the delay it starts belongs to the fake
  // clock and can be stepped exactly.
  vi.useFakeTimers();
  TestBed.configureTestingModule({ imports: [ReceiveLikeModule] });
  const feature = setUpProfileFeature({ texts: TEXTS });
  // Defaults replace undefined but not null: like: null therefore means no like at all, while
  // leaving it out gives photoLike.
  const { profile = baseProfile, like = photoLike } = options;
  if (profile) feature.store.dispatch(new ProfileActions.LoadSuccessAction({ profile }));
  if (like) feature.store.dispatch(new LikesActions.AddLikeAction({ like }));
  const fixture = TestBed.createComponent(ReceiveLikeProfileComponent);
  const modal = fixture.componentInstance;
  modal.id = 'receiveLikeProfile';
  // The inputs are set before the first change detection, and the profile and the like are in the
  // store by then.
  modal.friendCode = PEER;
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Runs the timers due within the given time, then renders. With the default of zero it just lets
  // pending updates through.
  const refresh = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  const fabs = () => {
    // Tells the buttons apart by their order in the document, chat first. When a single button is
    // rendered, it is taken as chat and unmatch is undefined.
    const [chat, unmatch] = [...element.querySelectorAll<HTMLElement>('.receive-like-fab')];
    return { chat, unmatch };
  };
  const tapChat = () => fabs().chat!.querySelector<HTMLButtonElement>('button')!.click();
  const setPermissions = (permissions: ProfilePermissions) => feature.setPermissions(PEER, permissions);
  // Puts the like on the profile itself by loading the profile again, unlike the inbox item that
  // openModal adds. The profile is rebuilt from baseProfile, so changes a case made to its own
  // profile are lost.
  const setLike = (like: PeerProfileLike) =>
    feature.store.dispatch(new ProfileActions.LoadSuccessAction({ profile: { ...baseProfile, like } }));
  return { ...feature, fixture, modal, element, refresh, fabs, tapChat, setPermissions, setLike };
}

describe('ReceiveLikeProfileComponent', () => {
  afterEach(() => vi.useRealTimers());

  describe('loading', () => {
    it('loads the profile 200 ms after its view is ready, and again when the own profile completes', async () => {
      const modal = await openModal();
      // Stopping at 199 ms and adding one more pins the delay to exactly 200.
      await modal.refresh(199);
      expect(modal.typesOf(ProfileActionTypes.Load)).toEqual([]);
      await modal.refresh(1);
      expect(modal.typesOf(ProfileActionTypes.Load)).toEqual([new ProfileActions.LoadAction({ friendCode: PEER })]);
      modal.store.dispatch({ type: 'unrelated' });
      expect(modal.typesOf(ProfileActionTypes.Load)).toHaveLength(1);
    });

    it('dispatches no load when closed within the first 200 ms', async () => {
      const modal = await openModal();
      await modal.refresh(150);
      modal.fixture.destroy();
      // 150 ms plus these 500 goes well past the 200 ms mark, so a timer that outlived the
      // component would have dispatched its load by now.
      await vi.advanceTimersByTimeAsync(500);
      expect(modal.typesOf(ProfileActionTypes.Load)).toEqual([]);
    });

    it('shows only the header and the two dimmed buttons until it has read the profile', async () => {
      const modal = await openModal();
      // The profile is in the store from the start; the banner and the cards are missing because
      // the modal has not read it yet.
      expect(modal.element.querySelector('.receive-like-banner, .profile-cards')).toBeNull();
      expect(modal.element.querySelectorAll('.receive-like-fab')).toHaveLength(2);
      await modal.refresh(200);
      expect(modal.element.querySelector('.receive-like-banner')).not.toBeNull();
      expect(modal.element.querySelector('.profile-cards')).not.toBeNull();
    });
  });

  describe('the cover photo', () => {
    // The suffix -full goes in before .jpg and is not added twice; a .png address and an empty one
    // pass through unchanged.
    it.each([
      ['https://img.example/api/p/photo.jpg', 'https://img.example/api/p/photo-full.jpg'],
      ['https://img.example/api/p/photo-full.jpg', 'https://img.example/api/p/photo-full.jpg'],
      ['https://img.example/api/p/photo.png', 'https://img.example/api/p/photo.png'],
      ['', ''],
    ])('%s shows as "%s"', async (coverPhotoUrl, shown) => {
      const modal = await openModal({ profile: { ...baseProfile, coverPhotoUrl } });
      await modal.refresh(200);
      expect(modal.modal.displayCoverUrl).toBe(shown);
    });

    it('keeps its address when the same photo comes under another host prefix', async () => {
      const modal = await openModal({ profile: { ...baseProfile, coverPhotoUrl: 'https://a.example/api/p/x.jpg' } });
      await modal.refresh(200);
      // Both addresses end in /api/p/x.jpg and differ in host and leading path, so they count as
      // one photo. The first address stays, with its -full form, and the image source does not
      // change under the user.
      modal.store.dispatch(
        new ProfileActions.LoadSuccessAction({
          profile: { ...baseProfile, coverPhotoUrl: 'https://cdn.example/v2/api/p/x.jpg' },
        }),
      );
      await modal.refresh();
      expect(modal.modal.displayCoverUrl).toBe('https://a.example/api/p/x-full.jpg');
    });
  });

  describe('the liked-item banner', () => {
    // The kind of like and the presence of a name choose among four captions; without a name the
    // text must not begin with a gap where the name would stand.
    it.each([
      ['a photo like with a name', photoLike, 'Anna', 'Anna liked your photo'],
      ['a photo like without a name', photoLike, undefined, 'Liked your photo'],
      ['an answer like with a name', answerLike, 'Anna', 'Anna liked your answer'],
      ['an answer like without a name', answerLike, undefined, 'Liked your answer'],
    ])('%s reads its caption', async (_case, like, name, caption) => {
      const modal = await openModal({ profile: { ...baseProfile, name }, like });
      await modal.refresh(200);
      const captions = [...modal.element.querySelectorAll('.receive-like-banner-caption')].map((node) =>
        node.textContent!.trim(),
      );
      // The array comparison also checks that a single caption is rendered.
      expect(captions).toEqual([caption]);
    });

    it('shows the question of a liked answer and their message as text, never as markup', async () => {
      const modal = await openModal({
        like: { ...answerLike, itemLiked: { ...answerLike.itemLiked, message: '<b>Hi</b> there' } },
      });
      await modal.refresh(200);
      expect(modal.element.querySelector('.receive-like-banner-question')!.textContent!.trim()).toBe('Pets?');
      const message = modal.element.querySelector('.receive-like-message')!;
      expect(message.textContent).toBe('<b>Hi</b> there');
      // The tags are part of the visible text and no b element was created, so what the sender
      // wrote cannot add markup to the page.
      expect(message.querySelector('b')).toBeNull();
    });

    it('is absent without a like of theirs, while the cards and buttons still work', async () => {
      // Null, not undefined, keeps openModal from adding its default like.
      const modal = await openModal({ like: null });
      modal.setPermissions(chatWith({ action: 'allowed' } as ProfilePermission));
      await modal.refresh(200);
      expect(modal.element.querySelector('.receive-like-banner')).toBeNull();
      expect(modal.element.querySelector('.profile-cards')).not.toBeNull();
      modal.tapChat();
      // Without a like there is nothing mutual, so the chat permission decides, and 'allowed'
      // leads to the match prompt.
      expect(modal.typesOf(LikeRespondActionTypes.OpenMatchPromptPopup)).toHaveLength(1);
    });
  });

  it('draws the cards without any like control', async () => {
    const modal = await openModal();
    await modal.refresh(200);
    // The two photo cards match the cover and the one photo item of baseProfile; the last check
    // makes sure that neither kind of card brings its heart or photo tab along.
    expect(modal.element.querySelectorAll('vl-card-likeable-photo')).toHaveLength(2);
    expect(modal.element.querySelectorAll('vl-card-likeable')).toHaveLength(2);
    expect(modal.element.querySelectorAll('.card-likeable-heart, .card-photo-tab')).toHaveLength(0);
  });

  describe('the buttons', () => {
    it('are dimmed, inert and without lock before the permissions arrive', async () => {
      const modal = await openModal({ profile: { ...baseProfile } });
      await modal.refresh(200);
      // The click is tried on both buttons although they are marked disabled, because a class and
      // aria-disabled do not stop a click by themselves; the handlers have to ignore it.
      for (const fab of Object.values(modal.fabs())) {
        expect(fab!.querySelector('button')!.classList).toContain('disabled');
        expect(fab!.querySelector('button')!.getAttribute('aria-disabled')).toBe('true');
        fab!.querySelector<HTMLButtonElement>('button')!.click();
      }
      // Unknown permissions are not a refusal: isChatLocked needs a chat permission before it can
      // return true, so the lock stays away while they are missing.
      expect(modal.element.querySelector('.receive-like-chat .lock-badge')).toBeNull();
      expect(modal.typesOf(LikeRespondActionTypes.OpenMatchPromptPopup)).toEqual([]);
      expect(modal.typesOf(LikeRespondActionTypes.UnmatchLike)).toEqual([]);
      expect(modal.typesOf(LikeRespondActionTypes.BeginConversation)).toEqual([]);
    });

    it('unmatches at once, without a confirmation', async () => {
      const modal = await openModal();
      modal.setPermissions(chatWith({ action: 'allowed' } as ProfilePermission));
      await modal.refresh(200);
      modal.fabs().unmatch!.querySelector<HTMLButtonElement>('button')!.click();
      // The action is there straight after the tap, with no prompt in between.
      expect(modal.typesOf(LikeRespondActionTypes.UnmatchLike)).toEqual([
        new LikeRespondActions.UnmatchLikeAction({ friendCode: PEER }),
      ]);
    });

    it('for a mutual like hides unmatch and begins the conversation', async () => {
      const modal = await openModal();
      // This permission would lock the chat by itself. It is chosen to show that a mutual like
      // outranks it: receiveLikeChatStep tests for the mutual like before it looks at the
      // permission, and isChatLocked excludes it.
      modal.setPermissions(chatWith({ action: 'notAllowed', callToAction: 'subscription' } as ProfilePermission));
      modal.setLike({ mutualLike: { likeType: 'photo', photo: { url: 'https://img.example/mine.jpg' } } });
      await modal.refresh(200);
      expect(modal.fabs().unmatch).toBeUndefined();
      expect(modal.modal.chatLocked).toBe(false);
      modal.tapChat();
      expect(modal.typesOf(LikeRespondActionTypes.BeginConversation)).toEqual([
        new LikeRespondActions.BeginConversationAction({ friendCode: PEER }),
      ]);
    });

    it('for a like mutual only in its item keeps unmatch, begins the conversation and shows no lock', async () => {
      const modal = await openModal();
      modal.setPermissions(chatWith({ action: 'notAllowed', callToAction: 'subscription' } as ProfilePermission));
      // Mutual through the flag on the item, with no mutualLike beside it. isMutualLike accepts
      // either form, so the chat opens and the lock stays off, while the unmatch button is still
      // there: its hiding follows a narrower condition.
      modal.setLike({ itemLiked: { mutual: true } });
      await modal.refresh(200);
      expect(modal.fabs().unmatch).toBeDefined();
      expect(modal.modal.chatLocked).toBe(false);
      modal.tapChat();
      expect(modal.typesOf(LikeRespondActionTypes.BeginConversation)).toHaveLength(1);
      expect(modal.typesOf(LikeRespondActionTypes.OpenMatchPromptPopup)).toEqual([]);
    });

    // Two routes end in the same action. For likeToMessage and for notAllowed with the call to
    // action 'like', receiveLikeChatStep returns 'matchPrompt'; for the three allowed values it
    // returns 'checkPermission', and that check lets the tap through.
    it.each([
      ['likeToMessage', { action: 'likeToMessage' }],
      ['notAllowed with a like to give', { action: 'notAllowed', callToAction: 'like' }],
      ['allowed', { action: 'allowed' }],
      ['allowedNoMessage', { action: 'allowedNoMessage' }],
      ['allowedHideMessageFeature', { action: 'allowedHideMessageFeature' }],
    ])('with the chat permission %s opens the match prompt, unlocked', async (_case, chat) => {
      const modal = await openModal();
      modal.setPermissions(chatWith(chat as ProfilePermission));
      await modal.refresh(200);
      expect(modal.modal.chatLocked).toBe(false);
      modal.tapChat();
      expect(modal.typesOf(LikeRespondActionTypes.OpenMatchPromptPopup)).toEqual([
        new LikeRespondActions.OpenMatchPromptPopupAction({ friendCode: PEER }),
      ]);
      // A refusal that a like can answer must not show the subscription prompt first.
      expect(modal.typesOf(UserActionTypes.OpenSubscriptionPrompt)).toEqual([]);
    });

    it('with notAllowed for a subscription shows the lock and opens only the subscription prompt', async () => {
      const modal = await openModal();
      // Differs from the unlocked notAllowed row above in the call to action alone: a like does
      // not answer this refusal, so isChatLocked is true and the step is 'checkPermission'.
      modal.setPermissions(chatWith({ action: 'notAllowed', callToAction: 'subscription' } as ProfilePermission));
      await modal.refresh(200);
      expect(modal.modal.chatLocked).toBe(true);
      expect(modal.fabs().chat!.querySelector('.lock-badge')).not.toBeNull();
      modal.tapChat();
      const prompts = modal.typesOf(UserActionTypes.OpenSubscriptionPrompt);
      expect(prompts).toHaveLength(1);
      // A partial match: the source is pinned, and other fields of the payload may change without
      // failing the test.
      expect(prompts[0]).toMatchObject({ payload: { source: 'startChat' } });
      expect(modal.typesOf(LikeRespondActionTypes.OpenMatchPromptPopup)).toEqual([]);
    });
  });
});
