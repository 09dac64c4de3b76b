/*
 * Drives the questions carousel through a small host component and checks what reaches the DOM and
 * the host. `setUp` builds the bed with a fixed width, a mock store and a fake view service, and
 * hands back helpers that send pointer events and read the cards by slot. A slide runs in stages:
 * the end of a pan starts the animations, `finishSlide` ends them by hand and lets the carousel
 * complete, and a render shows the new cards. Tests of a slide's result therefore wait for
 * `finishSlide`, while tests of a running slide look before it.
 */
import { ChangeDetectionStrategy, Component, NgModule, signal } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { AppState } from '../../../core/store/app/app.state';
import { ScreenMetrics } from '../../../platform/device/screen-metrics';
import { FakeViewService } from '../../../platform/view/fake-view.service';
import { NSViewService } from '../../../platform/view/ns-view.service';
import { useEnglish } from '../testing/translations';
import { CarouselPrompt } from './carousel-prompt';
import { CONTENT_FADE_MS, QuestionsCarouselComponent, SLIDE_MS } from './questions-carousel.component';
import { QuestionsCarouselModule } from './questions-carousel.module';
import { stripGeometry } from './strip-geometry';

/**
 * Feeds both the carousel, through `ScreenMetrics`, and the expected geometry further down, so the
 * two can't drift apart.
 */
const WIDTH = 400;

/**
 * Binds the carousel's inputs to signals, since under OnPush a plain field changed by a test would
 * not get the view checked again. Whatever the carousel emits is collected in `picked`, in order.
 */
@Component({
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<vl-questions-carousel
    [questions]="questions()"
    [hideBrowseLabel]="hideBrowseLabel()"
    [disableAnswerNewQuestion]="disableAnswerNewQuestion()"
    (selectedQuestion)="picked.push($event)"
  />`,
})
class HostComponent {
  /**
   * Allows `undefined` so that a test can take the list away after the carousel has shown it.
   */
  readonly questions = signal<CarouselPrompt[] | undefined>([]);
  readonly hideBrowseLabel = signal(false);
  readonly disableAnswerNewQuestion = signal(false);
  readonly picked: CarouselPrompt[] = [];
}

/**
 * The host is not standalone, so it needs a module that both declares it and imports the carousel
 * for its template.
 */
@NgModule({ declarations: [HostComponent], imports: [QuestionsCarouselModule] })
class HostModule {}

const prompt = (key: string, fields: Partial<CarouselPrompt> = {}): CarouselPrompt => ({
  translationKey: key,
  ...fields,
});
const ring = (...keys: string[]) => keys.map((key) => prompt(key));

/**
 * Returns a bed that has already rendered once with `questions`. The width must be provided before
 * the component is created, because the carousel computes its geometry at construction and never
 * again. Later changes go through the host's signals, followed by `render()`.
 */
function setUp(questions: CarouselPrompt[] | undefined, { isRtl = false } = {}) {
  const view = new FakeViewService();
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideTranslateService(),
      provideMockStore({ initialState: { app: { ...AppState.appInitialState, isRtl } } }),
      { provide: NSViewService, useValue: view.asService() },
      { provide: ScreenMetrics, useValue: { widthDIPs: WIDTH } },
    ],
  });
  // The button labels are in mixed case here while the tests expect "ANSWER" and "EDIT ANSWER", so
  // those tests cover the change to capitals too.
  useEnglish({
    A: 'First prompt',
    B: 'Second prompt',
    C: 'Third prompt',
    D: 'Fourth prompt',
    HINT: 'Write something',
    MISC: { EDIT_ANSWER: 'Edit answer', ANSWER: 'Answer' },
    ACCOUNT: { EDIT: { BROWSE: 'Browse' } },
  });
  const fixture: ComponentFixture<HostComponent> = TestBed.createComponent(HostComponent);
  // Set before the first render, so that this is the first list the carousel receives and not the
  // host's empty default.
  fixture.componentInstance.questions.set(questions);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const carousel = fixture.debugElement.children[0]!.componentInstance as QuestionsCarouselComponent;
  const card = (slot: string) => root.querySelector(`.carousel-card[data-slot="${slot}"]`) as HTMLElement;
  // A card without a title gives an empty string, which is how the tests recognise an empty frame.
  const titleOf = (slot: string) => card(slot).querySelector('.carousel-card-title')?.textContent?.trim() ?? '';
  const buttonOf = (slot: string) => card(slot).querySelector('.carousel-card-button') as HTMLButtonElement;
  const panArea = () => root.querySelector('.carousel-pan') as HTMLElement;
  const strip = () => root.querySelector('.carousel-strip') as HTMLElement;
  const content = () => card('current').querySelector('.carousel-card-content') as HTMLElement;
  const render = () => fixture.detectChanges();
  const pointer = (type: string, clientX: number) =>
    new PointerEvent(type, { bubbles: true, button: 0, pointerId: 3, clientX, clientY: 300 });
  /** A finger down at 200 that moves to 200 + each of `path` in turn, then lifts or is taken by the browser. */
  const pan = (path: number[], end: 'pointerup' | 'pointercancel' = 'pointerup') => {
    // `path` holds distances from the start, not steps: [40, 80] moves to 240 and then to 280. The
    // closing event repeats the last position, or 200 for an empty path.
    panArea().dispatchEvent(pointer('pointerdown', 200));
    for (const dx of path) panArea().dispatchEvent(pointer('pointermove', 200 + dx));
    panArea().dispatchEvent(pointer(end, 200 + (path.at(-1) ?? 0)));
    render();
  };
  /** Ends the running slide's animations and lets its completion run. */
  const finishSlide = async () => {
    // Ending the animations only settles their promises. The rest of the slide runs in microtasks,
    // so a timer turn has to pass before the strip is back and the index has moved, and the render
    // then brings the new cards into the DOM.
    view.finishAll();
    await new Promise((resolve) => setTimeout(resolve));
    render();
  };
  // A whole slide from touch to settled cards. The sign of `dx` picks the direction, a positive
  // one going to the previous card; its length makes no difference to where the slide ends.
  const slide = async (dx: number) => {
    pan([dx / 2, dx]);
    await finishSlide();
  };
  // Titles from left to right, read from the DOM and thus only as fresh as the last render.
  const shown = () => ['previous', 'current', 'next'].map(titleOf);
  return {
    fixture,
    host: fixture.componentInstance,
    root,
    carousel,
    view,
    card,
    titleOf,
    buttonOf,
    strip,
    content,
    render,
    pan,
    slide,
    finishSlide,
    shown,
    store: TestBed.inject(MockStore),
  };
}

const geometry = stripGeometry(WIDTH);
/**
 * The strip's resting place. At a width of 400 a card is 300 and a slot 320 wide, so the offsets
 * are -20, -340, -660, -980 and -1300, and slot 2 rests at -660.
 */
const middle = `translate(${geometry.offsets[2]}px, 0px)`;

describe('QuestionsCarouselComponent', () => {
  describe('the strip', () => {
    it('lays out five slots from the width: cards three quarters wide, the current one in view', () => {
      const bed = setUp(ring('A', 'B', 'C'));
      const slot = 300 + 20;
      expect(geometry.cardWidth).toBe(300);
      // Spells the formula out again instead of calling `stripGeometry`, because the other tests
      // take their expected offsets from that function and would follow a mistake in it.
      expect(geometry.offsets).toEqual([0, 1, 2, 3, 4].map((k) => -slot * k - (WIDTH - slot) / 2 + 20));
      expect(bed.root.querySelectorAll('.carousel-card')).toHaveLength(5);
      // The margin works out at (400 - 280) / 2 = 60.
      expect(bed.strip().style.marginLeft).toBe(`${(WIDTH - (300 - 20)) / 2}px`);
      expect(bed.strip().style.transform).toBe(middle);
    });

    it('draws five cards however long the list is', () => {
      const bed = setUp(Array.from({ length: 500 }, (_, i) => prompt(`P${i}`)));
      expect(bed.root.querySelectorAll('.carousel-card')).toHaveLength(5);
    });
  });

  describe('receiving a list', () => {
    // The neighbours come from ring arithmetic at index 0. With two prompts both (0 - 1 + 2) % 2
    // and (0 + 1 + 2) % 2 give 1, so the second prompt stands on both sides; with one, every step
    // leads back to 0.
    it.each([
      ['one prompt shows in all three slots', ring('A'), ['First prompt', 'First prompt', 'First prompt']],
      ['with two, the other is both neighbours', ring('A', 'B'), ['Second prompt', 'First prompt', 'Second prompt']],
      [
        'the first is current between the last and the second',
        ring('A', 'B', 'C'),
        ['Third prompt', 'First prompt', 'Second prompt'],
      ],
      ['an empty list shows frames without text', [], ['', '', '']],
    ])('%s', (_name, list, titles) => {
      expect(setUp(list).shown()).toEqual(titles);
    });

    it('ignores a missing list', () => {
      const bed = setUp(ring('A', 'B'));
      // The setter returns early on a missing list, so the earlier cards stay instead of being
      // cleared.
      bed.host.questions.set(undefined);
      bed.render();
      expect(bed.shown()).toEqual(['Second prompt', 'First prompt', 'Second prompt']);
    });

    it('shows the entry itself as current and shallow copies as neighbours', () => {
      const list = ring('A', 'B', 'C');
      const bed = setUp(list);
      const cards = bed.carousel.cards();
      // `toBe` checks identity: the host gets its own record back when it picks the current card.
      // The neighbours must be equal but different objects, so that changing a shown copy leaves
      // the host's list alone.
      expect(cards.current).toBe(list[0]);
      expect(cards.previous).toEqual(list[2]);
      expect(cards.previous).not.toBe(list[2]);
      expect(cards.next).not.toBe(list[1]);
    });

    it('a new list while the third prompt is current keeps the third prompt current', async () => {
      const bed = setUp(ring('A', 'B', 'C', 'D'));
      await bed.slide(-80);
      await bed.slide(-80);
      expect(bed.titleOf('current')).toBe('Third prompt');
      // It is the position that is kept, not the record. Index 2 held C before and holds B in the
      // new order, hence "Second prompt" in the middle.
      bed.host.questions.set(ring('D', 'A', 'B', 'C'));
      bed.render();
      expect(bed.shown()).toEqual(['First prompt', 'Second prompt', 'Third prompt']);
    });

    it('a new list shorter than the position moves it to the last entry, and slides go on from there', async () => {
      const bed = setUp(ring('A', 'B', 'C', 'D'));
      // One step back from the first of four lands on index 3. The list of two then clamps it to
      // 1, and the next slide forward wraps from there to (1 + 1 + 2) % 2 = 0.
      await bed.slide(80);
      expect(bed.titleOf('current')).toBe('Fourth prompt');
      bed.host.questions.set(ring('A', 'B'));
      bed.render();
      expect(bed.shown()).toEqual(['First prompt', 'Second prompt', 'First prompt']);
      await bed.slide(-80);
      expect(bed.titleOf('current')).toBe('First prompt');
    });
  });

  describe('sliding', () => {
    it.each([
      ['a drag to the right on the first shows the last', 80, 'Third prompt'],
      ['a drag to the left shows the next', -80, 'Second prompt'],
      ['a drag that ends where it began moves to the next', 0, 'Second prompt'],
    ])('%s', async (_name, dx, current) => {
      const bed = setUp(ring('A', 'B', 'C'));
      // `slide(0)` would send both moves to the starting point, so this case goes out to 40 and
      // comes back. Only a distance above zero means "previous", which is why zero counts as
      // "next".
      if (dx === 0) {
        bed.pan([40, 0]);
        await bed.finishSlide();
      } else {
        await bed.slide(dx);
      }
      expect(bed.titleOf('current')).toBe(current);
    });

    it('a drag to the left on the last shows the first', async () => {
      const bed = setUp(ring('A', 'B', 'C'));
      await bed.slide(80);
      expect(bed.titleOf('current')).toBe('Third prompt');
      await bed.slide(-80);
      expect(bed.shown()).toEqual(['Third prompt', 'First prompt', 'Second prompt']);
    });

    it('one prompt stays in every slot after a slide', async () => {
      const bed = setUp(ring('A'));
      await bed.slide(-80);
      expect(bed.shown()).toEqual(['First prompt', 'First prompt', 'First prompt']);
    });

    // With nothing in the list the step stays at index 0 instead of taking a remainder by zero,
    // and a card without a prompt counts as unanswered, hence the ANSWER label.
    it('an empty list keeps its frames through a slide', async () => {
      const bed = setUp([]);
      await bed.slide(-80);
      expect(bed.shown()).toEqual(['', '', '']);
      expect(bed.buttonOf('current').textContent?.trim()).toBe('ANSWER');
    });

    it('the strip follows the finger while the content fades, gone at half the width', () => {
      const bed = setUp(ring('A', 'B', 'C'));
      const area = bed.root.querySelector('.carousel-pan') as HTMLElement;
      const move = (type: string, x: number) =>
        area.dispatchEvent(new PointerEvent(type, { bubbles: true, button: 0, pointerId: 3, clientX: x, clientY: 0 }));
      move('pointerdown', 200);
      move('pointermove', 250);
      // No render is needed before these checks, since a drag writes the transform and the opacity
      // straight to the elements.
      expect(bed.strip().style.transform).toBe(`translate(${geometry.offsets[2]! + 50}px, 0px)`);
      // 50 of 400 gives 1 - 250 / 1000 = 0.75.
      expect(bed.content().style.opacity).toBe(String(1 - Math.round((2000 * 50) / WIDTH) / 1000));
      move('pointermove', 170);
      // The distance counts from where the finger went down, so going from +50 to -30 must move
      // the strip by -80, from -610 to -690. Adding up the reported distances instead would leave
      // it at -640.
      expect(bed.strip().style.transform).toBe(`translate(${geometry.offsets[2]! - 30}px, 0px)`);
      // A full width would compute to -1; the opacity is held at 0.
      move('pointermove', 200 + WIDTH);
      expect(bed.content().style.opacity).toBe('0');
      move('pointerup', 200 + WIDTH);
    });

    it('an ended drag hides the content, slides in 200 ms and fades in 100 ms, then jumps back to the middle', async () => {
      const bed = setUp(ring('A', 'B', 'C'));
      bed.pan([40, 80]);
      expect(bed.content().style.opacity).toBe('0');
      // The middle card already carries the neighbour's record while the animations are still
      // running. Its content is hidden at this point, so the swap doesn't show, and the later jump
      // back to the middle lands on the same record.
      expect(bed.titleOf('current')).toBe('Third prompt');
      // A drag to the right brings slot 1 into view, at -340.
      expect(bed.view.animationsOf(bed.strip()).map(({ options }) => options)).toEqual([
        { translate: { x: geometry.offsets[1], y: 0 }, duration: SLIDE_MS, curve: 'easeInOut' },
      ]);
      expect(bed.view.animationsOf(bed.content()).map(({ options }) => options)).toEqual([
        { opacity: 0, duration: CONTENT_FADE_MS, curve: 'easeInOut' },
      ]);
      await bed.finishSlide();
      expect(bed.strip().style.transform).toBe(middle);
      // The content's own animation also ends at 0. It becomes visible again only once both
      // animations are done.
      expect(bed.content().style.opacity).toBe('1');
      expect(bed.shown()).toEqual(['Second prompt', 'Third prompt', 'First prompt']);
    });

    it('a drag the browser takes over puts the strip back on the middle card and forgets its distance', async () => {
      const bed = setUp(ring('A', 'B', 'C'));
      bed.pan([30, 60], 'pointercancel');
      expect(bed.strip().style.transform).toBe(middle);
      expect(bed.content().style.opacity).toBe('1');
      expect(bed.titleOf('current')).toBe('First prompt');
      bed.pan([20]);
      // The one animation belongs to the second drag; the cancelled one moved the strip back
      // directly and left the index at 0.
      expect(bed.view.animationsOf(bed.strip())).toHaveLength(1);
      await bed.finishSlide();
      expect(bed.titleOf('current')).toBe('Third prompt');
      // A kept distance of 60 would have started the next drag's strip 60 px short.
      const area = bed.root.querySelector('.carousel-pan') as HTMLElement;
      area.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerId: 4, clientX: 0 }));
      area.dispatchEvent(new PointerEvent('pointermove', { bubbles: true, button: 0, pointerId: 4, clientX: 20 }));
      expect(bed.strip().style.transform).toBe(`translate(${geometry.offsets[2]! + 20}px, 0px)`);
    });

    it('the Browse arrows slide like a finger', async () => {
      const bed = setUp(ring('A', 'B', 'C'));
      const [back, forward] = [...bed.root.querySelectorAll<HTMLButtonElement>('.carousel-browse-step')];
      forward!.click();
      // The index moves only when a slide completes, so each click is finished before the next.
      // The path is 0, 1, 0 and then round to 2.
      await bed.finishSlide();
      expect(bed.titleOf('current')).toBe('Second prompt');
      back!.click();
      await bed.finishSlide();
      back!.click();
      await bed.finishSlide();
      expect(bed.titleOf('current')).toBe('Third prompt');
    });
  });

  describe('a card', () => {
    // The first record has a hint as well, which shows that an answer takes its place.
    it.each([
      [
        'an answer shows in the dark text with EDIT ANSWER',
        prompt('A', { answer: 'Sunny days', placeholderKey: 'HINT' }),
        'Sunny days',
        'carousel-card-answer',
        'EDIT ANSWER',
      ],
      [
        'without an answer the hint shows with ANSWER',
        prompt('A', { placeholderKey: 'HINT' }),
        'Write something',
        'carousel-card-hint',
        'ANSWER',
      ],
    ])('%s', (_name, record, body, bodyClass, button) => {
      const bed = setUp([record]);
      const shownBody = bed.card('current').querySelector('.carousel-card-body p');
      expect(shownBody?.textContent?.trim()).toBe(body);
      expect(shownBody?.classList.contains(bodyClass)).toBe(true);
      expect(bed.buttonOf('current').textContent?.trim()).toBe(button);
    });

    it('without answer and hint shows only its title and the button', () => {
      const bed = setUp(ring('A'));
      expect(bed.card('current').querySelector('.carousel-card-body')?.children).toHaveLength(0);
      expect(bed.titleOf('current')).toBe('First prompt');
    });

    it('a tap on the button reports the current card', async () => {
      const list = ring('A', 'B');
      const bed = setUp(list);
      // While a slide runs, the current card is a copy; once finished it is the host's entry
      // again, and that is what a tap reports.
      await bed.slide(-80);
      bed.buttonOf('current').click();
      expect(bed.host.picked).toEqual([list[1]]);
    });

    it('with answering new prompts switched off, an unanswered card is dimmed and inert while EDIT ANSWER fires', () => {
      const answered = prompt('B', { answer: 'Yes' });
      const bed = setUp([prompt('A'), answered]);
      bed.host.disableAnswerNewQuestion.set(true);
      bed.render();
      const unansweredButton = bed.buttonOf('current');
      expect(unansweredButton.classList.contains('carousel-card-button-dimmed')).toBe(true);
      // Reads the computed style, so the stylesheet rule behind the class is covered along with
      // the class itself.
      expect(getComputedStyle(unansweredButton).opacity).toBe('0.5');
      unansweredButton.click();
      expect(bed.host.picked).toEqual([]);
      // The position stays at 0, so putting the answered prompt first makes it current without a
      // slide.
      bed.host.questions.set([answered, prompt('A')]);
      bed.render();
      expect(bed.buttonOf('current').classList.contains('carousel-card-button-dimmed')).toBe(false);
      expect(bed.buttonOf('current').textContent?.trim()).toBe('EDIT ANSWER');
      bed.buttonOf('current').click();
      expect(bed.host.picked).toEqual([answered]);
    });

    it('with answering new prompts allowed, an unanswered card is not dimmed', () => {
      const bed = setUp(ring('A'));
      expect(bed.buttonOf('current').classList.contains('carousel-card-button-dimmed')).toBe(false);
    });
  });

  describe('layout', () => {
    it('hides the Browse row when told, keeping the card area', () => {
      const bed = setUp(ring('A'));
      expect(bed.root.querySelector('.carousel-browse')?.textContent).toContain('Browse');
      bed.host.hideBrowseLabel.set(true);
      bed.render();
      expect(bed.root.querySelector('.carousel-browse')).toBeNull();
      expect(bed.root.querySelector('.carousel-cards')).not.toBeNull();
    });

    it('in right-to-left the card contents turn while the strip and the Browse row keep their order', () => {
      const bed = setUp(ring('A', 'B'), { isRtl: true });
      expect(bed.content().getAttribute('dir')).toBe('rtl');
      // The offsets assume slots that run from left to right, each further one needing a more
      // negative translation, so only the text inside a card may turn.
      expect(bed.root.querySelector('.carousel-cards')?.getAttribute('dir')).toBe('ltr');
      expect(bed.root.querySelector('.carousel-browse')?.getAttribute('dir')).toBe('ltr');
    });

    // A tap on any card's button reports the current prompt, so a neighbour's button reached by
    // keyboard would pick a different prompt from the one it sits on.
    it('only the middle card is reachable by keyboard and screen reader', () => {
      const bed = setUp(ring('A', 'B', 'C'));
      expect(bed.card('current').hasAttribute('aria-hidden')).toBe(false);
      for (const slot of ['previous', 'next']) {
        expect(bed.card(slot).getAttribute('aria-hidden')).toBe('true');
        expect(bed.buttonOf(slot).tabIndex).toBe(-1);
      }
    });
  });
});
