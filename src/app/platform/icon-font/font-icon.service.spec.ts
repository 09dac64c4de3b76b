/*
 * Checks the glyph lookup against a table given outright and against one that arrives through a
 * loader. In the first suite the table is part of the configuration, so glyphs can be read without
 * calling `load`. The second suite configures a loader next to a small given table and compares
 * what can be read before and after `load`, including after a failed fetch.
 */
import { TestBed } from '@angular/core/testing';
import { FONT_AWESOME_CLASSES } from './font-awesome-classes';
import { FontIconPipe } from './font-icon.pipe';
import { FontIconService } from './font-icon.service';
import { IconFontModule } from './icon-font.module';

describe('FontIconService with the table of the Font Awesome glyphs our icon font carries', () => {
  let icons: FontIconService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IconFontModule.forRoot({ fa: FONT_AWESOME_CLASSES })] });
    icons = TestBed.inject(FontIconService);
  });

  it('reads every pair of the table, on whichever line it stands', () => {
    const pairs = FONT_AWESOME_CLASSES.flatMap((line) => line.split(' '));
    // With a single text in the table, a reader that stopped after the first line would pass as
    // well.
    expect(FONT_AWESOME_CLASSES.length).toBeGreaterThan(1);
    for (const pair of pairs) {
      const [name, hex] = pair.split(':');
      // A pair such as `home:f015` is expected under `fa-home` as U+F015. The pair is also the
      // assertion's message, so a failure names the entry.
      expect(icons.glyph(`fa-${name}`), pair).toBe(String.fromCodePoint(parseInt(hex, 16)));
    }
  });

  it.each([
    ['fa-home', '\uf015'],
    ['fa-check', '\uf00c'],
    // Aliases share their glyph.
    ['fa-close', '\uf00d'],
    ['fa-remove', '\uf00d'],
    ['fa-times', '\uf00d'],
  ])('gives %s its glyph', (className, glyph) => {
    expect(icons.glyph(className)).toBe(glyph);
  });

  // A Font Awesome class whose glyph the font does not carry gives nothing rather than an empty box.
  it.each([
    'fa-glass',
    'fa-no-such-icon',
    'icomoon-heart',
    'heart',
    '-heart',
    'fa-',
    'constructor-x',
    'fa-constructor',
  ])('gives nothing for %s', (className) => {
    // `heart` has no dash and `-heart` has it at index 0, so both end before a lookup.
    // `constructor-x` and `fa-constructor` would find inherited members if the lookups were plain
    // objects instead of maps.
    expect(icons.glyph(className)).toBe('');
  });

  it('serves the glyph through the fonticon pipe', () => {
    const pipe = TestBed.runInInjectionContext(() => new FontIconPipe(icons));
    expect(pipe.transform('fa-star')).toBe('\uf005');
    expect(pipe.transform(undefined)).toBe('');
  });
});

describe('FontIconService with a table fetched when first needed', () => {
  const table = ['heart:f004 star:f005'];

  function setUp(fetchTable: () => Promise<readonly string[]>) {
    TestBed.configureTestingModule({ imports: [IconFontModule.forRoot({ fa: fetchTable, own: ['dot:e001'] })] });
    return TestBed.inject(FontIconService);
  }

  it('gives nothing of the fetched font until it is loaded, the given table at once, and fetches once', async () => {
    const fetchTable = vi.fn(async () => table);
    const icons = setUp(fetchTable);
    // This early miss must not be kept as an empty family, or the lookup after loading would still
    // give nothing.
    expect(icons.glyph('fa-heart')).toBe('');
    expect(icons.glyph('own-dot')).toBe('\ue001');
    expect(fetchTable).not.toHaveBeenCalled();

    // The overlapping calls share one pending promise and the later call gets the same one
    // settled, so three loads make one fetch.
    await Promise.all([icons.load(), icons.load()]);
    await icons.load();
    expect(icons.glyph('fa-heart')).toBe('\uf004');
    expect(fetchTable).toHaveBeenCalledTimes(1);
  });

  it('fails a load whose fetch fails and fetches again on the next', async () => {
    const fetchTable = vi.fn<() => Promise<readonly string[]>>().mockRejectedValueOnce(new Error('offline'));
    fetchTable.mockResolvedValue(table);
    const icons = setUp(fetchTable);

    // The rejection clears the remembered promise; otherwise the second load would hand back this
    // same failure.
    await expect(icons.load()).rejects.toThrow('offline');
    expect(icons.glyph('fa-star')).toBe('');
    await icons.load();
    expect(icons.glyph('fa-star')).toBe('\uf005');
    expect(fetchTable).toHaveBeenCalledTimes(2);
  });
});
