import { TestBed } from '@angular/core/testing';
import { LogService } from '../../core/services/log/log.service';
import { CROP_VIEW_STYLESHEET, CropViewStylesheet } from './crop-view-stylesheet';

describe('CropViewStylesheet', () => {
  const log = { error: vi.fn() };
  let stylesheet: CropViewStylesheet;

  const links = () => [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')];

  beforeEach(() => {
    for (const link of links()) link.remove();
    log.error.mockClear();
    TestBed.configureTestingModule({ providers: [CropViewStylesheet, { provide: LogService, useValue: log }] });
    stylesheet = TestBed.inject(CropViewStylesheet);
  });

  it('adds the sheet once and settles when it applies', async () => {
    let settled = false;
    const first = stylesheet.load().then(() => (settled = true));
    const second = stylesheet.load();

    expect(links()).toHaveLength(1);
    expect(links()[0].getAttribute('href')).toBe(CROP_VIEW_STYLESHEET);
    await Promise.resolve();
    expect(settled).toBe(false);

    links()[0].dispatchEvent(new Event('load'));
    await Promise.all([first, second]);
    expect(settled).toBe(true);
    await stylesheet.load();
    expect(links()).toHaveLength(1);
  });

  it('logs a sheet that fails, lets the view open and tries again next time', async () => {
    const failed = stylesheet.load();
    links()[0].dispatchEvent(new Event('error'));
    await failed;

    expect(log.error).toHaveBeenCalledWith('[imageCropper] the crop view style sheet did not load');
    expect(links()).toHaveLength(0);
    void stylesheet.load();
    expect(links()).toHaveLength(1);
  });
});
