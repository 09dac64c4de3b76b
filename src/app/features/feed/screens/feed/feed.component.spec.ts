/*
 * Checks the masonry feed as it is rendered: card sizes and columns, the text that names a card,
 * and how drawing waits while the screen is out of view. The real module, card and formatting
 * providers run over a mock store and a fake clock, with the view and translation services faked.
 * Opening the screen also runs its start delay, so a test begins with its first list drawn. From
 * there it changes the store or the view state, advances time and reads the cells from the page.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { MockStore, provideMockStore } from '@ngrx/store/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../../core/config/environment-configuration.token';
import { LogService } from '../../../../core/services/log/log.service';
import { TranslateServiceToken } from '../../../../core/services/tokens';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { AccountState } from '../../../own-profile/store/account/account.state';
import { ProfileCompletionService } from '../../../../core/services/profile-gates';
import { CardProviders } from '../../../../platform/card/card.providers';
import { NSCardService } from '../../../../platform/card/ns-card.service';
import { FormattingProviders } from '../../../../platform/formatting/formatting.providers';
import { FakeViewService } from '../../../../platform/view/fake-view.service';
import { NSViewService } from '../../../../platform/view/ns-view.service';
import { FeedState } from '../../store/feed/feed.state';
import { FeedTestStore, feedProfile, feedStoreState, profilesOf } from '../../store/testing/feed-test-bed';
import { FeedComponent } from './feed.component';
import { FeedModule } from './feed.module';
import { useEnglish } from '../../../../ui/controls/testing/translations';

describe('FeedComponent', () => {
  let fixture: ComponentFixture<FeedComponent>;
  let store: MockStore;
  let stored: FeedTestStore;

  // Returns the screen and a spy on the card parser. The parser is called once per list drawn, not
  // once per card, so its call count is the number of drawings.
  async function open(initial: FeedTestStore) {
    vi.useFakeTimers();
    stored = initial;
    TestBed.configureTestingModule({
      imports: [FeedModule],
      providers: [
        provideMockStore({ initialState: feedStoreState(initial) }),
        provideTranslateService(),
        ...CardProviders,
        ...FormattingProviders,
        ProfileCompletionService,
        { provide: TranslateServiceToken, useValue: new FakeTranslateService() },
        { provide: NSViewService, useValue: new FakeViewService().asService() },
        { provide: LogService, useValue: { warn: vi.fn(), error: vi.fn() } },
        { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { theming: { primaryColor: '#5c43f6' } } },
      ],
    });
    store = TestBed.inject(MockStore);
    // The feed's notices read the account slice, which this store leaves out.
    store.overrideSelector(AccountState.selectDataItemIsInvalid, 0);
    // Set before the component is created, so the first drawing is counted too.
    const cards = vi.spyOn(TestBed.inject(NSCardService), 'parseFeedProfileCard');
    fixture = TestBed.createComponent(FeedComponent);
    fixture.detectChanges();
    await advance(300);
    return { screen: fixture.componentInstance, cards };
  }

  /** Runs the timers, then a change-detection pass from the top, as the app's next tick would. */
  async function advance(ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    fixture.detectChanges();
  }

  // Changes the store and runs change detection but no timers, so a drawing that waits for a timer
  // has not happened when this returns.
  function update(feed: Partial<FeedState.State>): void {
    stored = { ...stored, feed: { ...stored.feed, ...feed } };
    store.setState(feedStoreState(stored));
    fixture.detectChanges();
  }

  // Queried anew at each call, because a drawing may replace the elements.
  const cells = (): HTMLElement[] => Array.from(fixture.nativeElement.querySelectorAll('.masonry-cell'));
  const codes = () => cells().map((cell) => cell.dataset['friendCode']);

  afterEach(() => {
    fixture?.destroy();
    vi.useRealTimers();
  });

  // With card width w, ratio 0.5 gives a height of 2w, the text '2' gives w/2, and the profile
  // without a ratio set here comes out square at w. TALL goes first; SQUARE finds the second
  // column empty, and TEXT finds it at w against 2w, so both land there.
  it('places each card in the shorter column, as high as the card width over its photo ratio', async () => {
    const photo = (aspectRatio: unknown) => ({ mainPhoto: { url: '/p-full.jpg', attributes: { aspectRatio } } });
    const { screen } = await open({
      feed: {
        profiles: profilesOf(
          feedProfile('TALL', photo(0.5) as never),
          feedProfile('SQUARE'),
          feedProfile('TEXT', photo('2') as never),
        ),
      },
    });
    const heights = cells().map((cell) => Number.parseFloat(cell.style.height));
    expect(heights).toEqual([screen.cardWidth * 2, screen.cardWidth, screen.cardWidth / 2]);
    // The tall card fills the first column; the square and the wide one go to the second, shorter one.
    expect(screen.columns.map((column) => column.map((card) => card.friendCode))).toEqual([
      ['TALL'],
      ['SQUARE', 'TEXT'],
    ]);
  });

  // An age of 0 counts as no age, and neither it nor a missing distance may leave a stray word
  // behind.
  it.each([
    ['name, age and distance', { age: 27, distanceKilometers: 3 }, /^Anna 27 years old, \S+ away$/],
    ['the name alone without age or distance', { age: 0, distanceKilometers: undefined }, /^Anna$/],
  ])('names a card by its %s', async (_case, fields, expected) => {
    await open({ feed: { profiles: profilesOf(feedProfile('ANNA', { name: 'Anna', ...fields })) } });
    // The texts are put in after the first drawing, so another pass is needed before the cell
    // shows them.
    useEnglish({ FEED: { A11Y: { AGE: '{{ age }} years old,', DISTANCE: '{{ distance }} away' } } });
    await advance(0);
    const cell = cells()[0]!;
    // Without an aria-label the cell's own text serves as its name, which is why that text is
    // matched, with its white space collapsed.
    expect(cell.getAttribute('aria-label')).toBeNull();
    expect(cell.textContent?.replace(/\s+/g, ' ').trim()).toMatch(expected);
  });

  it('keeps a new list out of the page while out of view, and draws it on the tick after it comes back', async () => {
    const { screen } = await open({ feed: { profiles: profilesOf(feedProfile('A'), feedProfile('B')) } });
    expect(codes()).toEqual(['A', 'B']);
    screen.pageUnloaded();
    update({ profiles: profilesOf(feedProfile('C')) });
    // A full second out of view shows that the new list is held back rather than merely late.
    await advance(1000);
    expect(codes()).toEqual(['A', 'B']);
    screen.pageLoaded();
    fixture.detectChanges();
    // Coming back does not draw within the same pass: the old cells are still there until the
    // timers run.
    expect(codes()).toEqual(['A', 'B']);
    await advance(0);
    expect(codes()).toEqual(['C']);
  });

  // Two profiles but one parser call: that is the first drawing, and the return to view adds none.
  it('comes back into view without drawing anew when the list did not change', async () => {
    const { screen, cards } = await open({ feed: { profiles: profilesOf(feedProfile('A'), feedProfile('B')) } });
    const before = cells();
    screen.pageUnloaded();
    screen.pageLoaded();
    await advance(100);
    expect(cells()).toEqual(before);
    // Identity matters here, as toEqual would also accept a newly made cell with the same content.
    expect(cells()[0]).toBe(before[0]);
    expect(cards).toHaveBeenCalledTimes(1);
  });

  // The two parser calls are for the list with A and the one with C and D. The list with B was
  // replaced before the screen came back, so it is never turned into cards.
  it('draws only the last of several lists that came while out of view', async () => {
    const { screen, cards } = await open({ feed: { profiles: profilesOf(feedProfile('A')) } });
    screen.pageUnloaded();
    update({ profiles: profilesOf(feedProfile('B')) });
    update({ profiles: profilesOf(feedProfile('C'), feedProfile('D')) });
    screen.pageLoaded();
    await advance(0);
    expect(codes()).toEqual(['C', 'D']);
    expect(cards).toHaveBeenCalledTimes(2);
  });
});
