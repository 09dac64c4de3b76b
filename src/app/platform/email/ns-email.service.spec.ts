import { TestBed } from '@angular/core/testing';
import { ApiAppId, ENVIRONMENT_CONFIGURATION_TOKEN } from '../../core/config';
import { LogService } from '../../core/services/log/log.service';
import { TranslateServiceToken } from '../../core/services/tokens';
import { EnglishTranslationFake } from '../../ui/testing/english-translation.fake';
import { MailComposer, MailDraft, mailtoAddress } from './mail-composer';
import { NSEmailService } from './ns-email.service';

describe('NSEmailService', () => {
  let available: boolean | Error;
  let drafts: MailDraft[];
  let composeError: unknown;
  let apiAppId: ApiAppId;

  beforeEach(() => {
    available = true;
    drafts = [];
    composeError = undefined;
    apiAppId = 'MV';
    TestBed.configureTestingModule({
      providers: [
        NSEmailService,
        {
          provide: MailComposer,
          useValue: {
            // An Error plays a check that rejects, and a boolean is the answer of a check that
            // succeeds; both are read at call time.
            isAvailable: () => (available instanceof Error ? Promise.reject(available) : Promise.resolve(available)),
            compose: (draft: MailDraft) => {
              // A draft is recorded only when composing succeeds, so an empty array shows that no
              // composer was opened.
              if (composeError) return Promise.reject(composeError);
              drafts.push(draft);
              return Promise.resolve();
            },
          },
        },
        {
          provide: TranslateServiceToken,
          useValue: new EnglishTranslationFake({
            'SETTINGS.HELP_CENTER.EMAIL.SUBJECT': 'Help with {{ brand }} {{ friendCode }}',
            'SETTINGS.HELP_CENTER.EMAIL.BODY': 'Type your message here :)',
          }),
        },
        {
          provide: ENVIRONMENT_CONFIGURATION_TOKEN,
          // A factory rather than a fixed value: it runs when the service is first injected, so an
          // apiAppId set inside a test still reaches the configuration.
          useFactory: () => ({ supportEmailAddress: 'help@example.com', apiAppId }),
        },
        { provide: LogService, useValue: { debug: () => undefined, error: () => undefined } },
      ],
    });
  });

  // Injecting here and not in beforeEach delays building the service until the test has set its
  // variables.
  const compose = (friendCode = 'AB12CD') => TestBed.inject(NSEmailService).composeHelpEmail(friendCode);

  it.each([
    ['MV', 'Help with Mirevo Plus AB12CD'],
    ['VL', 'Help with VedudEr AB12CD'],
  ] as const)(
    'opens the composer to the support address with the %s brand and the friend code in the subject',
    async (brand, subject) => {
      apiAppId = brand;
      await compose();
      expect(drafts).toEqual([{ to: ['help@example.com'], subject, body: 'Type your message here :)' }]);
    },
  );

  // Both cases must end alike: the service logs a rejected check and then treats it as
  // unavailable.
  it.each([
    ['no mail composer', false],
    ['a failed availability check', new Error('plug-in gone')],
  ])('fails with "Email not available" and shows no composer for %s', async (_case, answer) => {
    available = answer;
    // The service throws a plain string and not an Error, so the rejected value itself is
    // compared.
    await expect(compose()).rejects.toBe('Email not available');
    expect(drafts).toEqual([]);
  });

  it('fails with the composer error', async () => {
    composeError = 'cancelled';
    await expect(compose()).rejects.toBe('Email error: cancelled');
  });
});

describe('mailtoAddress', () => {
  it('encodes every part, so the friend code cannot add fields or recipients', () => {
    // The "&" and "=" in the subject become %26 and %3D, so "cc" stays subject text; the line
    // break in the body becomes %0A, while ")" is a character that encodeURIComponent leaves
    // alone.
    expect(mailtoAddress({ to: ['help@example.com'], subject: 'Help A&cc=x@evil.example', body: 'Hi :)\nthere' })).toBe(
      'mailto:help%40example.com?subject=Help%20A%26cc%3Dx%40evil.example&body=Hi%20%3A)%0Athere',
    );
  });
});
