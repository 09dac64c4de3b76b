/*
 * Checks the life of a run-time card from insertion through fade to destruction, reading the
 * result from a real container in the document. Cards go in on a zero-delay timer and leave when
 * their fade ends, so each test runs on fake timers and ends a fade by hand. A card's DOM presence
 * and the service's count are checked separately, because a fading card still counts.
 */
import { TestBed } from '@angular/core/testing';
import { recordingFeedSingleActions, setUpFeedSingle } from '../testing/feed-single-test-bed';
import { CARD_FADE_OUT_MS, FeedSingleProfileCardService } from './feed-single-profile-card.service';

describe('FeedSingleProfileCardService', () => {
  function open() {
    // Has to precede the first add: the service inserts through setTimeout, which add then flushes
    // by advancing 0 ms.
    vi.useFakeTimers();
    const bed = setUpFeedSingle({ actions: recordingFeedSingleActions() });
    const service = TestBed.inject(FeedSingleProfileCardService);
    const container = document.createElement('div');
    document.body.append(container);
    service.setProfileCardContainer(container);
    const shown = () =>
      [...container.children].map((child) =>
        child.querySelector('[data-friend-code]')?.getAttribute('data-friend-code'),
      );
    const add = async (friendCode: string) => {
      service.addProfileCard({ friendCode, name: friendCode });
      await vi.advanceTimersByTimeAsync(0);
    };
    // Takes a DOM position, not an order of adding: index 0 is the newest card, since each one is
    // inserted before the first child.
    const fadeOf = (index: number) => {
      const card = container.children[index] as HTMLElement;
      return bed.view.animationsOf(card)[0];
    };
    return { ...bed, service, container, shown, add, fadeOf };
  }

  afterEach(() => {
    document.body.innerHTML = '';
    vi.useRealTimers();
  });

  it('puts a card in after the caller is done, beneath the cards already shown', async () => {
    const { service, shown, add } = open();
    await add('A');
    service.addProfileCard({ friendCode: 'B' });
    // B is already built here, but its insertion still waits on the timer.
    expect(shown()).toEqual(['A']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual(['B', 'A']);
  });

  it('fades a removed card out in 300 ms, then takes it out and destroys it', async () => {
    const { service, shown, add, fadeOf, view } = open();
    await add('A');
    await add('B');
    service.removeProfileCard('A');
    // A was added first, so B's insertion pushed it to index 1.
    const fade = fadeOf(1);
    expect(fade.options).toMatchObject({ opacity: 0, duration: CARD_FADE_OUT_MS });
    expect(shown()).toEqual(['B', 'A']);
    await fade.finish();
    expect(shown()).toEqual(['B']);
    expect(service.cardCount).toBe(1);
    // The view service lets go of the fade, and so of the card's view.
    expect(view.stopped).toEqual([fade.id]);
  });

  it('removes the card even when its fade-out fails', async () => {
    const { service, shown, add, view } = open();
    await add('A');
    view.failNext = new Error('no animation');
    service.removeProfileCard('A');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown()).toEqual([]);
    expect(service.cardCount).toBe(0);
  });

  it('keeps a fading card and a new card of the same person apart: the old one goes, the new one stays', async () => {
    const { service, shown, add, fadeOf } = open();
    await add('A');
    service.removeProfileCard('A');
    const fade = fadeOf(0);
    // The removal already took A out of the friend-code index, so this insertion finds no earlier
    // card to replace. Had A still been shown, it would have been destroyed at once and only one
    // card would remain.
    await add('A');
    expect(shown()).toEqual(['A', 'A']);
    await fade.finish();
    expect(shown()).toEqual(['A']);
    expect(service.cardCount).toBe(1);
    service.removeProfileCard('A');
    await fadeOf(0).finish();
    expect(shown()).toEqual([]);
  });

  it('does nothing for a friend code without a card', async () => {
    const { service, shown, add, view } = open();
    await add('A');
    service.removeProfileCard('Z');
    expect(view.animations).toHaveLength(0);
    expect(shown()).toEqual(['A']);
  });

  it('forgets, without a fade, the cards of a container that was replaced', async () => {
    const { service, add, view, container } = open();
    await add('A');
    const next = document.createElement('div');
    service.setProfileCardContainer(next);
    expect(service.cardCount).toBe(0);
    expect(container.children).toHaveLength(0);
    // The index entry went with the old card, so this returns before any animation starts.
    service.removeProfileCard('A');
    expect(view.animations).toHaveLength(0);
  });
});
