import { TestBed } from '@angular/core/testing';
import { FONT_AWESOME_CLASSES } from './font-awesome-classes';
import { FontIconPipe } from './font-icon.pipe';
import { FontIconService } from './font-icon.service';
import { IconFontModule } from './icon-font.module';

describe('FontIconService with the Font Awesome 4.7 table', () => {
  let icons: FontIconService;

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [IconFontModule.forRoot({ fa: FONT_AWESOME_CLASSES })] });
    icons = TestBed.inject(FontIconService);
  });

  it('holds the published set: 786 class names for 675 glyphs from U+F000 to U+F2E0', () => {
    const pairs = FONT_AWESOME_CLASSES.flatMap((line) => line.split(' '));
    const codes = new Set(pairs.map((pair) => parseInt(pair.split(':')[1], 16)));
    expect(pairs).toHaveLength(786);
    expect(codes.size).toBe(675);
    expect(Math.min(...codes)).toBe(0xf000);
    expect(Math.max(...codes)).toBe(0xf2e0);
    expect(pairs[0]).toBe('glass:f000');
    expect(pairs.at(-1)).toBe('meetup:f2e0');
  });

  it.each([
    ['fa-glass', '\uf000'],
    ['fa-heart', '\uf004'],
    // Aliases share their glyph.
    ['fa-close', '\uf00d'],
    ['fa-remove', '\uf00d'],
    ['fa-times', '\uf00d'],
    ['fa-meetup', '\uf2e0'],
  ])('gives %s its glyph', (className, glyph) => {
    expect(icons.glyph(className)).toBe(glyph);
  });

  it.each(['fa-no-such-icon', 'icomoon-heart', 'heart', '-heart', 'fa-', 'constructor-x', 'fa-constructor'])(
    'gives nothing for %s',
    (className) => {
      expect(icons.glyph(className)).toBe('');
    },
  );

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
    expect(icons.glyph('fa-heart')).toBe('');
    expect(icons.glyph('own-dot')).toBe('\ue001');
    expect(fetchTable).not.toHaveBeenCalled();

    await Promise.all([icons.load(), icons.load()]);
    await icons.load();
    expect(icons.glyph('fa-heart')).toBe('\uf004');
    expect(fetchTable).toHaveBeenCalledTimes(1);
  });

  it('fails a load whose fetch fails and fetches again on the next', async () => {
    const fetchTable = vi.fn<() => Promise<readonly string[]>>().mockRejectedValueOnce(new Error('offline'));
    fetchTable.mockResolvedValue(table);
    const icons = setUp(fetchTable);

    await expect(icons.load()).rejects.toThrow('offline');
    expect(icons.glyph('fa-star')).toBe('');
    await icons.load();
    expect(icons.glyph('fa-star')).toBe('\uf005');
    expect(fetchTable).toHaveBeenCalledTimes(2);
  });
});
