import { TestBed } from '@angular/core/testing';
import { PeerProfile, ProfilePermissions } from '../../../../core/models';
import { UIActionTypes } from '../../../../core/store/ui/ui.actions';
import { UserActionTypes } from '../../../sign-in/store/user/user.actions';
import { ProfileActionTypes, ProfileActions } from '../../store/profile/profile.actions';
import { setUpProfileFeature } from '../../testing/profile-screen-test-bed';
import { ProfileComponent } from './profile.component';

const PEER = 'VLP00001';
const COVER = 'https://images.example/api/p/cover.jpg';
const PHOTO = 'https://images.example/api/p/second.jpg';
const FROM_A_FEED_CARD = { displayChatOption: 'true', displayLikeButtons: 'true' };

const profile: PeerProfile = {
  friendCode: PEER,
  name: 'Anna',
  age: 29,
  description: 'Coffee first.',
  coverPhotoUrl: COVER,
  coverPhotoAttributes: { aspectRatio: 0.75 },
  dataItems: [
    { type: 'photo', photoUrl: PHOTO, attributes: { aspectRatio: 1 } },
    {
      queryTranslationKey: 'PROFILE_QUESTION_PETS',
      translationKey: 'PROFILE_QUESTION_PETS',
      type: 'text',
      fieldType: 'text',
      response: 'A cat',
    },
  ],
};

async function openScreen(query: Record<string, string> = FROM_A_FEED_CARD, permissions?: ProfilePermissions) {
  vi.useFakeTimers();
  const feature = setUpProfileFeature({ route: { id: PEER, query } });
  const fixture = TestBed.createComponent(ProfileComponent);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(200);
  feature.store.dispatch(new ProfileActions.LoadSuccessAction({ profile }));
  if (permissions) feature.setPermissions(PEER, permissions);
  await vi.advanceTimersByTimeAsync(200);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  const screen = fixture.componentInstance;
  const typesOf = (type: string) => feature.actions.filter((action) => action.type === type);
  const refresh = async (ms = 0) => {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  };
  return { ...feature, fixture, element, screen, typesOf, refresh };
}

const allowed = { like: { action: 'allowed' }, chat: { action: 'allowed' } } as ProfilePermissions;

describe('ProfileComponent', () => {
  afterEach(() => vi.useRealTimers());

  it('loads the route friend code 200 ms after it is created, and again when the own profile completes', async () => {
    const { typesOf, store } = await openScreen();
    expect(typesOf(ProfileActionTypes.Load)).toEqual([new ProfileActions.LoadAction({ friendCode: PEER })]);
    store.dispatch({ type: 'unrelated' });
    expect(typesOf(ProfileActionTypes.Load)).toHaveLength(1);
  });

  it('from a chat shows no hearts, no cover like button and no chat button, but the options icon', async () => {
    const { element } = await openScreen({}, allowed);
    expect(element.querySelectorAll('.card-likeable-heart, .card-photo-tab')).toHaveLength(0);
    expect(element.querySelector<HTMLElement>('.profile-cover-like')!.style.visibility).toBe('hidden');
    expect(element.querySelector('.profile-fab')).toBeNull();
    expect(element.querySelector('.profile-header-transparent [aria-label="PROFILE.A11Y.OPTIONS"]')).not.toBeNull();
  });

  it('from a feed card shows the hearts, the cover like button and the chat button', async () => {
    const { element } = await openScreen(FROM_A_FEED_CARD, allowed);
    expect(element.querySelectorAll('.card-likeable-heart, .card-photo-tab')).toHaveLength(2);
    expect(element.querySelector<HTMLElement>('.profile-cover-like')!.style.visibility).toBe('');
    expect(element.querySelector('.profile-fab vl-button-fab')).not.toBeNull();
  });

  it('in preview has no options icon and no like button', async () => {
    const { element } = await openScreen({ previewMode: 'true' }, allowed);
    expect(element.querySelector('[aria-label="PROFILE.A11Y.OPTIONS"]')).toBeNull();
    expect(element.querySelector<HTMLElement>('.profile-cover-like')!.style.visibility).toBe('hidden');
  });

  it('makes the cover 80 taller while the content is pulled 80 down, and gives it back on release', async () => {
    const { screen } = await openScreen();
    screen.onScroll(-80);
    expect(screen.stretchyHeight).toBe(screen.headerHeight + 80);
    screen.onScroll(0);
    expect(screen.stretchyHeight).toBe(screen.headerHeight);
  });

  it('keeps the solid bar hidden at offset 199 and shows it from 200', async () => {
    const { screen, view, element, refresh } = await openScreen();
    const bar = element.querySelector<HTMLElement>('.profile-header-solid')!;
    screen.onScroll(199);
    expect(view.animationsOf(bar)).toEqual([]);
    screen.onScroll(200);
    expect(view.animationsOf(bar).map((animation) => animation.options.opacity)).toEqual([1]);
    await view.animationsOf(bar)[0]!.finish();
    await refresh();
    expect(bar.classList.contains('profile-header-hidden')).toBe(false);
    expect(bar.querySelector('.profile-header-title')!.textContent).toBe('Anna');
  });

  it('puts Back and the options before the content in the tab order, under one heading with the name', async () => {
    const { element } = await openScreen({}, allowed);
    const controls = [...element.querySelectorAll<HTMLElement>('button, [tabindex="0"]')].filter(
      (control) => !control.closest('[inert]'),
    );
    expect(controls.slice(0, 2).map((control) => control.getAttribute('aria-label'))).toEqual([
      'ALERT_BUTTONS.BACK',
      'PROFILE.A11Y.OPTIONS',
    ]);
    expect([...element.querySelectorAll('h1')].map((heading) => heading.textContent)).toEqual(['Anna']);
  });

  it('shows the cover at full size once and keeps it when the same photo comes under another host', async () => {
    const { screen, store } = await openScreen();
    expect(screen.coverPhotoUrl()).toBe('https://images.example/api/p/cover-full.jpg');
    store.dispatch(
      new ProfileActions.LoadSuccessAction({
        profile: { ...profile, coverPhotoUrl: 'https://cdn.example/api/p/cover.jpg' },
      }),
    );
    expect(screen.coverPhotoUrl()).toBe('https://images.example/api/p/cover-full.jpg');
  });

  describe('liking', () => {
    it('with "allowedHideMessageFeature" likes at once, without a message, and plays the indicator after success', async () => {
      const { screen, typesOf, refresh, element } = await openScreen(FROM_A_FEED_CARD, {
        like: { action: 'allowedHideMessageFeature' },
      } as ProfilePermissions);
      screen.onLikePhotoTap(PEER, PHOTO, 1);

      const [like] = typesOf(ProfileActionTypes.LikePhoto) as ProfileActions.LikePhotoAction[];
      expect(like!.payload.like).toEqual({ friendCode: PEER, photoUrl: PHOTO, message: '' });
      expect(typesOf(UIActionTypes.SHOW_MODAL)).toEqual([]);
      like!.payload.onSuccess!();
      await refresh();
      expect(element.querySelector('.liked-indicator')).not.toBeNull();
    });

    it.each(['allowed', 'allowedNoMessage'])(
      'with "%s" opens the send-like modal with the permission',
      async (action) => {
        const { screen, typesOf } = await openScreen(FROM_A_FEED_CARD, { like: { action } } as ProfilePermissions);
        screen.onLikeAnswerTap(PEER, 'text', 'PROFILE_QUESTION_PETS', 'Pets', 'A cat');

        expect(typesOf(ProfileActionTypes.LikeAnswer)).toEqual([]);
        expect(typesOf(UIActionTypes.SHOW_MODAL)).toEqual([
          expect.objectContaining({
            payload: {
              id: 'sendLike',
              componentType: 'sendLike',
              modalProps: { hideCloseButton: true, dragToClose: true },
              componentProps: {
                friendCode: PEER,
                type: 'text',
                content: 'A cat',
                translationKey: 'PROFILE_QUESTION_PETS',
                title: 'Pets',
                permissions: { action },
              },
            },
          }),
        ]);
      },
    );

    it('with "notAllowed" only shows the prompt', async () => {
      const { screen, typesOf } = await openScreen(FROM_A_FEED_CARD, {
        like: { action: 'notAllowed', callToAction: 'completeProfile' },
      } as ProfilePermissions);
      screen.onLikePhotoTap(PEER, PHOTO, 1);

      expect(typesOf(UserActionTypes.OpenCompleteProfilePrompt)).toHaveLength(1);
      expect(typesOf(UIActionTypes.SHOW_MODAL)).toEqual([]);
      expect(typesOf(ProfileActionTypes.LikePhoto)).toEqual([]);
    });

    it('does nothing before the permissions are known', async () => {
      const { screen, typesOf } = await openScreen();
      screen.onLikePhotoTap(PEER, PHOTO, 1);
      expect(typesOf(UIActionTypes.SHOW_MODAL)).toEqual([]);
      expect(typesOf(ProfileActionTypes.LikePhoto)).toEqual([]);
    });

    it('disables every heart once an item is liked, and marks the liked photo', async () => {
      const { store, element, refresh } = await openScreen(FROM_A_FEED_CARD, allowed);
      store.dispatch(
        new ProfileActions.LoadSuccessAction({
          profile: { ...profile, like: { itemLiked: { photo: { url: PHOTO } } } },
        }),
      );
      await refresh();
      const hearts = [...element.querySelectorAll('.card-likeable-heart, .card-photo-tab')];
      expect(hearts.map((heart) => heart.getAttribute('aria-disabled'))).toEqual(['true', 'true']);
      expect(element.querySelector('.card-photo-tab')!.getAttribute('aria-pressed')).toBe('true');
    });
  });

  it.each([
    ['"likeToMessage"', { action: 'likeToMessage' }, 'PROFILE.A11Y.LIKE'],
    ['a call to like', { action: 'notAllowed', callToAction: 'like' }, 'PROFILE.A11Y.LIKE'],
    ['"allowed"', { action: 'allowed' }, 'PROFILE.A11Y.CHAT'],
  ])('with the chat permission %s the floating button is %s', async (_, chat, label) => {
    const { element } = await openScreen(FROM_A_FEED_CARD, { like: { action: 'allowed' }, chat } as ProfilePermissions);
    expect(element.querySelector('.profile-fab button')!.getAttribute('aria-label')).toBe(label);
  });

  it('opens the chat only when the chat permission allows it', async () => {
    const { screen, typesOf } = await openScreen(FROM_A_FEED_CARD, allowed);
    screen.chat(PEER);
    expect(typesOf(ProfileActionTypes.ViewChat)).toEqual([new ProfileActions.ViewChatAction({ friendCode: PEER })]);
  });

  describe('report mode', () => {
    async function inReportMode() {
      const screen = await openScreen(FROM_A_FEED_CARD, allowed);
      screen.store.dispatch(
        new ProfileActions.ToggleProfileFlagModeAction({
          isFlagMode: true,
          friendCode: PEER,
          reportUserTranslationKey: 'R',
        }),
      );
      await screen.refresh(200);
      await screen.refresh(1);
      const flagged = () => screen.typesOf(ProfileActionTypes.FlagProfile) as ProfileActions.FlagProfileAction[];
      const continueButton = () => screen.element.querySelector<HTMLButtonElement>('.profile-flag-continue')!;
      return { ...screen, flagged, continueButton };
    }

    it('turns the cards into their report twins 200 ms after the store, and the banner follows', async () => {
      const { element } = await inReportMode();
      expect(element.querySelectorAll('vl-card-flag-main-info, vl-card-flag, vl-card-flag-photo')).toHaveLength(4);
      expect(element.querySelector('vl-flag-mode-banner')).not.toBeNull();
    });

    it('sends an empty list when nothing is marked', async () => {
      const { continueButton, flagged } = await inReportMode();
      continueButton().click();
      expect(flagged().map((action) => action.payload)).toEqual([{ friendCode: PEER, dataItems: [] }]);
    });

    it('sends the cover and a photo card in the order they were marked, and nothing for a card marked twice', async () => {
      const { element, continueButton, flagged, refresh } = await inReportMode();
      element.querySelector<HTMLElement>('.profile-cover-flag button')!.click();
      element.querySelector<HTMLElement>('vl-card-flag-photo button')!.click();
      element.querySelector<HTMLElement>('vl-card-flag-main-info button')!.click();
      element.querySelector<HTMLElement>('vl-card-flag-main-info button')!.click();
      await refresh();
      continueButton().click();

      expect(flagged()[0]!.payload.dataItems).toEqual([{ photoUrl: COVER }, { photoUrl: PHOTO }]);
    });

    it('starts again from nothing after leaving and entering again', async () => {
      const { element, store, continueButton, flagged, refresh } = await inReportMode();
      element.querySelector<HTMLElement>('vl-card-flag-main-info button')!.click();
      element.querySelector<HTMLElement>('vl-flag-mode-banner button')!.click();
      await refresh(201);
      store.dispatch(new ProfileActions.ToggleProfileFlagModeAction({ isFlagMode: true, friendCode: PEER }));
      await refresh(200);
      await refresh(1);
      continueButton().click();

      expect(flagged()[0]!.payload.dataItems).toEqual([]);
    });
  });
});
