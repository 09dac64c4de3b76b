/*
 * Navigates between small test screens with a real router and checks which heading receives the
 * focus. The root component subscribes to `focusHeadings` on the element around the outlet and
 * records the text of each heading it emits. Timers are fake, so `go` can navigate and then let a
 * second pass at once, which gives late headings time to appear.
 */
import {
  AfterViewInit,
  ChangeDetectorRef,
  Component,
  ElementRef,
  NgModule,
  OnDestroy,
  ViewChild,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, RouterModule } from '@angular/router';
import { Subscription } from 'rxjs';
import { ScreenHeadingFocus } from './screen-heading-focus';

@Component({ selector: 'vl-test-first', standalone: false, template: '<h1>First</h1><button>Go</button>' })
class FirstScreenComponent {}

/**
 * The inert heading comes first in the document, so simply taking the first `h1` would pick the
 * wrong one.
 */
@Component({
  selector: 'vl-test-second',
  standalone: false,
  template: '<div inert><h1>Hidden tab</h1></div><h1>Second</h1>',
})
class SecondScreenComponent {}

@Component({ selector: 'vl-test-field', standalone: false, template: '<h1>Field</h1><input #field />' })
class FieldScreenComponent implements AfterViewInit {
  @ViewChild('field', { static: true }) field!: ElementRef<HTMLInputElement>;

  ngAfterViewInit(): void {
    // Takes the focus while the screen is being built, before the heading's turn, as a screen with
    // its own first field would.
    this.field.nativeElement.focus();
  }
}

/** A screen whose heading comes in a while after the screen itself, as a header waiting for its title does. */
@Component({
  selector: 'vl-test-late',
  standalone: false,
  template: '@if (titled) {<h1>Late</h1>}',
})
class LateHeadingScreenComponent {
  titled = false;
  private readonly changes = inject(ChangeDetectorRef);

  constructor() {
    // The 120 ms lie well within the second that `go` lets pass.
    setTimeout(() => {
      this.titled = true;
      // Renders the heading at once, inside the timer, rather than leaving it to a later check.
      this.changes.detectChanges();
    }, 120);
  }
}

@Component({ selector: 'vl-test-root', standalone: false, template: '<main #screens><router-outlet /></main>' })
class TestRootComponent implements OnDestroy {
  /**
   * Static, so that the element is already there when `start` reads it.
   */
  @ViewChild('screens', { static: true }) screens!: ElementRef<HTMLElement>;
  focused: string[] = [];
  private watch?: Subscription;

  start(headingFocus: ScreenHeadingFocus): void {
    this.watch = headingFocus
      .focusHeadings(this.screens.nativeElement)
      .subscribe((heading) => this.focused.push(heading.textContent ?? ''));
  }

  ngOnDestroy(): void {
    this.watch?.unsubscribe();
  }
}

@NgModule({
  declarations: [
    TestRootComponent,
    FirstScreenComponent,
    SecondScreenComponent,
    FieldScreenComponent,
    LateHeadingScreenComponent,
  ],
  imports: [RouterModule],
})
class TestScreensModule {}

async function setUp() {
  // Must come before the screens are created, so that their timers are the fake ones.
  vi.useFakeTimers();
  TestBed.configureTestingModule({
    imports: [
      TestScreensModule,
      RouterModule.forRoot([
        { path: 'first', component: FirstScreenComponent },
        { path: 'second', component: SecondScreenComponent },
        { path: 'field', component: FieldScreenComponent },
        { path: 'late', component: LateHeadingScreenComponent },
      ]),
    ],
  });
  const fixture = TestBed.createComponent(TestRootComponent);
  fixture.autoDetectChanges();
  // An element can take the focus only while it is attached to the document.
  document.body.appendChild(fixture.nativeElement);
  // Watching starts before the first navigation, so that `/first` counts as the first screen.
  fixture.componentInstance.start(TestBed.inject(ScreenHeadingFocus));
  const router = TestBed.inject(Router);
  const go = async (path: string) => {
    await router.navigateByUrl(path);
    await vi.advanceTimersByTimeAsync(1_000);
  };
  const activeText = () => document.activeElement?.textContent ?? '';
  await go('/first');
  // `focused` is the array the subscription pushes into, so a test sees later headings through the
  // same reference.
  return { fixture, go, activeText, focused: fixture.componentInstance.focused };
}

describe('ScreenHeadingFocus', () => {
  afterEach(() => {
    // The dialog is added to the body outside the fixture, and one left behind would hold back the
    // focus in the next test.
    document.querySelectorAll('[aria-modal]').forEach((dialog) => dialog.remove());
    vi.useRealTimers();
  });

  it('leaves the first screen alone and focuses the shown heading of every later one', async () => {
    const { go, activeText, focused } = await setUp();
    expect(focused).toEqual([]);
    expect(document.activeElement).toBe(document.body);

    await go('/second');
    expect(activeText()).toBe('Second');
    // A heading cannot take the focus by itself; -1 lets a script focus it without making it a
    // stop for the Tab key.
    expect(document.activeElement?.getAttribute('tabindex')).toBe('-1');

    // Returning to the first screen counts as a later one, so its heading is focused this time.
    await go('/first');
    expect(focused).toEqual(['Second', 'First']);
  });

  it('waits for a heading that comes in after its screen', async () => {
    const { go, activeText } = await setUp();
    await go('/late');
    expect(activeText()).toBe('Late');
  });

  it('leaves the focus where a screen put it', async () => {
    const { go, focused } = await setUp();
    await go('/field');
    expect(document.activeElement?.tagName).toBe('INPUT');
    expect(focused).toEqual([]);
  });

  it('leaves the focus alone while a dialog is open', async () => {
    const { go, focused } = await setUp();
    const dialog = document.createElement('div');
    dialog.setAttribute('aria-modal', 'true');
    // Opened before the navigation, so that it is already there when the new screen's heading
    // would be focused.
    document.body.appendChild(dialog);
    await go('/second');
    expect(focused).toEqual([]);
    expect(document.activeElement).toBe(document.body);
  });
});
