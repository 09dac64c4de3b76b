import {
  ApplicationRef,
  ComponentRef,
  EnvironmentInjector,
  Injectable,
  Injector,
  createComponent,
  inject,
} from '@angular/core';
import { LogService } from '../../../../../core/services/log/log.service';
import { AnimationHandle } from '../../../../../platform/view/animation-definition';
import { NSViewService } from '../../../../../platform/view/ns-view.service';
import { FeedSingleCardProfile } from '../../../store/feed-single/feed-single-profiles';
import { FeedSingleProfileCardComponent } from './feed-single-profile-card.component';
import { FeedSingleProfileInput } from './feed-single-profile-input';

/** How long a removed card takes to fade out before it is destroyed. */
export const CARD_FADE_OUT_MS = 300;

interface CardRecord {
  friendCode: string;
  ref: ComponentRef<FeedSingleProfileCardComponent>;
  /** The card's root element, the child of the container. */
  view: HTMLElement;
}

/**
 * The single-card feed's stack of cards: builds a card for a profile at run time, puts it beneath the cards shown,
 * and fades a card out before destroying it. Records are kept by a card id of their own, with the friend code as
 * an index to the card still shown: a card that fades out and a new card of the same person can live side by side,
 * and each ends as it should. Provided by the screen's module, whose injector also holds the pipes and services
 * the cards draw with; the module loads once, so there is one stack for the app's life.
 */
@Injectable()
export class FeedSingleProfileCardService {
  private readonly application = inject(ApplicationRef);
  private readonly moduleInjector = inject(EnvironmentInjector);
  private readonly viewService = inject(NSViewService);
  private readonly log = inject(LogService);

  private readonly _cardStack = new Map<number, CardRecord>();
  /** The card shown for each friend code; a fading card is no longer in it. */
  private readonly shownCards = new Map<string, number>();
  private _profileCardContainer?: HTMLElement;
  private nextCardId = 0;

  /** The cards built and not yet destroyed, fading ones included. */
  get cardCount(): number {
    return this._cardStack.size;
  }

  /**
   * The last container set wins. The cards of an earlier container went with the screen that held it; they are
   * destroyed here, since no later removal would name them.
   */
  setProfileCardContainer(container: HTMLElement): void {
    if (this._profileCardContainer && this._profileCardContainer !== container) {
      for (const [id, record] of this._cardStack) {
        if (!container.contains(record.view)) this.forget(id);
      }
    }
    this._profileCardContainer = container;
  }

  addProfileCard(profile: FeedSingleCardProfile): void {
    const record = this.build(profile);
    // The card goes in after the caller's step, so that a removal in the same step cannot take it.
    setTimeout(() => this.insert(record));
  }

  removeProfileCard(friendCode: string): void {
    const container = this._profileCardContainer;
    const id = this.shownCards.get(friendCode);
    if (!container || id === undefined) return;
    const record = this._cardStack.get(id);
    this.shownCards.delete(friendCode);
    if (!record) return;
    if (record.view.parentElement !== container) {
      this.forget(id);
      return;
    }
    let fade: AnimationHandle;
    try {
      fade = this.viewService.animate(record.view, { opacity: 0, duration: CARD_FADE_OUT_MS });
    } catch (error) {
      this.log.error('Card fade-out failed', error);
      this.forget(id);
      return;
    }
    void fade.done.finally(() => {
      // The view service keeps an animation, and so its view, until it is stopped with removal.
      this.viewService.stopAnimations(fade.id, true);
      this.forget(id);
    });
  }

  private build(profile: FeedSingleCardProfile): CardRecord {
    const elementInjector = Injector.create({ providers: [{ provide: FeedSingleProfileInput, useValue: profile }] });
    const ref = createComponent(FeedSingleProfileCardComponent, {
      environmentInjector: this.moduleInjector,
      elementInjector,
    });
    this.application.attachView(ref.hostView);
    ref.changeDetectorRef.detectChanges();
    const view = ref.location.nativeElement as HTMLElement;
    view.remove();
    return { friendCode: profile.friendCode ?? '', ref, view };
  }

  private insert(record: CardRecord): void {
    const container = this._profileCardContainer;
    // Without a place to show it, a card would only hold its subscriptions.
    if (!container) {
      record.ref.destroy();
      return;
    }
    const id = ++this.nextCardId;
    this._cardStack.set(id, record);
    const earlier = this.shownCards.get(record.friendCode);
    if (earlier !== undefined) this.forget(earlier);
    this.shownCards.set(record.friendCode, id);
    container.insertBefore(record.view, container.firstChild);
  }

  private forget(id: number): void {
    const record = this._cardStack.get(id);
    if (!record) return;
    this._cardStack.delete(id);
    if (this.shownCards.get(record.friendCode) === id) this.shownCards.delete(record.friendCode);
    record.view.remove();
    this.application.detachView(record.ref.hostView);
    record.ref.destroy();
  }
}
