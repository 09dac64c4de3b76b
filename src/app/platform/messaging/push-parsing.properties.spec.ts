/*
 * Runs generated push messages through the real `MessagingHelperService` and checks what comes
 * out: the actions dispatched and the push-log lines written. The generators build on each other:
 * keys and leaves make nested records, and these, mixed with well-formed ids, types and
 * recognisable private texts, make pushes that are valid or nearly so. `setUp` connects the parser
 * to a recording store stub and returns `parse`, which empties the shared action list and log
 * buffer before each message, so results never mix between runs. `parse` fires pending timers
 * itself and therefore needs the fake timers that `beforeEach` switches on. The first three
 * properties also send each message through `formatHuaweiData`.
 */
import { TestBed } from '@angular/core/testing';
import { Action, Store } from '@ngrx/store';
import fc from 'fast-check';
import { firstValueFrom } from 'rxjs';
import { FCMMessageType } from '../../core/models';
import { DEBUG } from '../../core/services/log/log-levels';
import { LogService, PUSH_LOG_LINE_LENGTH } from '../../core/services/log/log.service';
import { MessagingHelperService } from '../../core/services/messaging-helper/messaging-helper.service';
import { AnalyticsServiceToken, AppInfoServiceToken } from '../../core/services/tokens';
import { PushMessage } from '../plugins/push/push-message';
import { formatHuaweiData } from './huawei-data';

// Generated push data, fed to the parser as the Firebase service hands it over and through the Huawei conversion.
// Few runs, for CI; to reproduce a failure, pass the seed fast-check prints to `fc.assert` as `{ seed, path }`.
const RUNS = { numRuns: 150 };

/**
 * As own keys of a record these shadow or imitate what objects inherit, so code that calls
 * `data.hasOwnProperty(...)` or copies keys by plain assignment would fail or change a prototype
 * here.
 */
const SPECIAL_KEYS = ['__proto__', 'constructor', 'prototype', 'toString', 'hasOwnProperty', 'valueOf'];
/**
 * Mixed into the random keys so that generated records often carry a field the parser reads, with
 * a value of any kind.
 */
const PUSH_KEYS = ['messageType', 'likeType', 'payload', 'uuid', 'targetFriendCode', 'friendCode', 'otherFriendCode'];
const MESSAGE_TYPES = Object.values(FCMMessageType);

/** Chat-like text: "CHAT" and lower-case letters, which no generated key or id can contain. */
const chatText = fc.stringMatching(/^[a-z]{6,12}$/).map((letters) => 'CHAT' + letters);
/**
 * From 1 to 40 characters and never empty, so a generated id cannot be one of the wrong ids used
 * further down, which are empty, not text, or 129 characters long.
 */
const id = fc.stringMatching(/^[0-9A-F-]{1,40}$/);
const key = fc.oneof(fc.constantFrom(...SPECIAL_KEYS, ...PUSH_KEYS), fc.string({ maxLength: 6 }));
const leaf = fc.oneof(
  fc.constantFrom<unknown>(...MESSAGE_TYPES, 'photo', 'answer', true, false, null, 0, 3.5, ''),
  id,
  fc.jsonValue({ maxDepth: 2 }),
);
/**
 * `value` and `record` refer to each other, which gives objects and arrays nested in any order;
 * the small depth size makes leaves likelier the deeper it goes, so generation ends. The top level
 * may be a bare null, number or text.
 */
const { value: jsonLike } = fc.letrec((tie) => ({
  value: fc.oneof({ depthSize: 'small' }, leaf, tie('record'), fc.array(tie('value'), { maxLength: 3 })),
  record: fc.dictionary(key, tie('value'), { maxKeys: 6 }),
}));
/**
 * Unlike `jsonLike` this is an object at the top level, so it can be spread into a payload or
 * wrapped as `data`.
 */
const record = fc.dictionary(key, jsonLike, { maxKeys: 6 }) as fc.Arbitrary<Record<string, unknown>>;

/** Chat texts, names and addresses, where a payload carries them. */
const privateFields = fc.record({ content: chatText, name: chatText, message: chatText, url: chatText });

/** A push that is valid, or nearly so: the payload in data itself or as JSON text, with its private texts. */
const pushCase = fc
  .tuple(
    fc.constantFrom<unknown>(...MESSAGE_TYPES, undefined),
    fc.constantFrom<unknown>('photo', 'answer', undefined),
    fc.record({ uuid: id, targetFriendCode: id, friendCode: id, otherFriendCode: id }, { requiredKeys: [] }),
    record,
    privateFields,
    fc.boolean(),
  )
  .map(([messageType, likeType, ids, extra, texts, inData]) => {
    // Later spreads win: a random "uuid" or "name" in `extra` gives way to the generated id or
    // text. Ids are optional, so where one was left out, a value of the wrong kind from `extra`
    // can stay.
    const payload: Record<string, unknown> = { ...extra, ...ids, ...texts, createDate: '2026-12-31T07:00:00Z' };
    // Set only when a type was drawn; otherwise the key is absent, or keeps whatever `extra`
    // happened to hold under it.
    if (messageType !== undefined) payload['messageType'] = messageType;
    if (likeType !== undefined) payload['likeType'] = likeType;
    const data = inData ? payload : { payload: JSON.stringify(payload) };
    // The notification repeats the name and content, so logging that part of the message would
    // give the texts away too. `texts` is returned beside the message for the log check to search
    // for.
    return { message: { data, notification: { title: texts.name, body: texts.content } }, texts };
  });
const pushLike = pushCase.map(({ message }) => message);

/** A message in the Huawei kit's form: every data value as text. */
function asHuaweiText(message: { data: Record<string, unknown> }): PushMessage {
  // Text stays as it is and other values become JSON: 3.5 turns into "3.5" and null into "null".
  // `Object.entries` reads own keys only, so anything a data object inherits is gone after this
  // step.
  const data = Object.fromEntries(
    Object.entries(message.data).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : JSON.stringify(value),
    ]),
  );
  return { ...message, data };
}

function setUp() {
  DEBUG.LEVEL_4 = true;
  const dispatched: Action[] = [];
  // An object, not a plain boolean, because the stub reads it at each call: a test can switch
  // between foreground and background after the parser was created.
  const foreground = { value: true };
  TestBed.configureTestingModule({
    providers: [
      MessagingHelperService,
      LogService,
      { provide: Store, useValue: { dispatch: (action: Action) => dispatched.push(action) } },
      { provide: AppInfoServiceToken, useValue: { getIsAppInForeground: () => foreground.value } },
      { provide: AnalyticsServiceToken, useValue: { logAppOpenedViaNotification: () => undefined } },
    ],
  });
  const parser = TestBed.inject(MessagingHelperService);
  const log = TestBed.inject(LogService);
  /** Parses one message and answers what it dispatched, timers included, and the push-log lines it wrote. */
  const parse = async (message: unknown, tapped = false) => {
    // Emptied in place because the store stub keeps pushing to this same array; for the same
    // reason the result below is a copy, which the next call cannot empty.
    dispatched.length = 0;
    log.clearFcmLogBuffer();
    parser.parseFcmMessage(message, tapped);
    vi.runAllTimers();
    return { actions: [...dispatched], lines: await firstValueFrom(log.fcmLogBuffer$) };
  };
  return { parse, foreground };
}

/** Object.prototype as a list of its own property names and values, to compare before and after. */
function prototypeSnapshot(): unknown[] {
  // `Reflect.ownKeys` also finds symbols and non-enumerable names, and the descriptors show a
  // replaced value or a changed flag, not just an added key.
  return Reflect.ownKeys(Object.prototype).map((name) => [
    name,
    Object.getOwnPropertyDescriptor(Object.prototype, name),
  ]);
}

describe('the push parser on generated data', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('never throws, never changes Object.prototype and writes no push-log line over 500 characters', async () => {
    const { parse, foreground } = setUp();
    const before = prototypeSnapshot();
    // The first generator gives whole messages of any JSON shape, null and numbers included, the
    // second gives objects with random data, and the third gives near-valid pushes that get deep
    // into the parser.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          jsonLike,
          record.map((data) => ({ data })),
          pushLike,
        ),
        fc.boolean(),
        fc.boolean(),
        async (message, tapped, inFront) => {
          foreground.value = inFront;
          // Both forms are built before the first is parsed, so an exception in `formatHuaweiData`
          // fails the property as well.
          for (const form of [message, formatHuaweiData(message as PushMessage)]) {
            const { lines } = await parse(form, tapped);
            expect(lines.every((line) => line.length <= PUSH_LOG_LINE_LENGTH)).toBe(true);
          }
          expect(prototypeSnapshot()).toEqual(before);
          // A fresh object would inherit a type written to the shared prototype, and every later
          // message would then seem to have one.
          expect(({} as Record<string, unknown>)['messageType']).toBeUndefined();
        },
      ),
      RUNS,
    );
  });

  it('never writes a chat text, name or address to the push log', async () => {
    const { parse } = setUp();
    await fc.assert(
      fc.asyncProperty(pushCase, fc.boolean(), async ({ message, texts }, tapped) => {
        // The message is turned into text values first, as `formatHuaweiData` gets them from the
        // Huawei kit.
        for (const form of [message, formatHuaweiData(asHuaweiText(message))]) {
          const log = (await parse(form, tapped)).lines.join('\n');
          for (const text of Object.values(texts)) expect(log).not.toContain(text);
        }
      }),
      RUNS,
    );
  });

  it('dispatches nothing for data without an own message type, like type or payload', async () => {
    const { parse } = setUp();
    // Tested with `Object.hasOwn`, since a record may have its own "hasOwnProperty" key. Ids and
    // other keys stay, so the data can still look much like a push.
    const withoutPushKeys = record.filter(
      (data) => !['messageType', 'likeType', 'payload'].some((k) => Object.hasOwn(data, k)),
    );
    await fc.assert(
      fc.asyncProperty(withoutPushKeys, pushLike, async (data, hidden) => {
        // A valid push hidden behind a "__proto__" key or a prototype is no push.
        const behindKey = JSON.parse(`{"__proto__":${JSON.stringify(hidden.data)}}`) as Record<string, unknown>;
        // Reading `messageType` from this object by plain access can find the hidden push's type;
        // a check for own keys does not.
        const behindPrototype = Object.assign(Object.create(hidden.data) as object, data);
        // `JSON.parse` makes "__proto__" an ordinary own key and the spread keeps it so; the
        // hidden push becomes dangerous only if the parser copies that key by assignment.
        for (const candidate of [data, { ...data, ...behindKey }, behindPrototype]) {
          for (const message of [{ data: candidate }, formatHuaweiData(asHuaweiText({ data: candidate }))]) {
            expect((await parse(message)).actions).toEqual([]);
          }
        }
      }),
      RUNS,
    );
  });

  it('dispatches nothing for a like or match whose checked fields are of the wrong kind', async () => {
    const { parse } = setUp();
    const wrongIds = fc.oneof(fc.constantFrom<unknown>('', null, 7, true, [], {}), fc.constant('x'.repeat(129)));
    // Text "true" and 1 are truthy, so a check by truthiness alone would let them through as
    // flags.
    const wrongFlags = fc.constantFrom<unknown>('true', 1, [], {});
    const wrongRecords = fc.constantFrom<unknown>('true', 1, true, []);
    // Starts from a like with three good ids and spoils one field. The computed key comes last and
    // overrides: drawing "uuid" with 7 leaves the other two ids valid, so that field alone must
    // cause the refusal. A drawn "mutualLike" likewise replaces the valid record.
    const wrongLike = fc
      .tuple(
        fc.oneof(
          fc.tuple(fc.constantFrom('uuid', 'targetFriendCode', 'friendCode'), wrongIds),
          fc.tuple(fc.constant('likedUsFirst'), wrongFlags),
          fc.tuple(fc.constant('mutualLike'), wrongRecords),
          fc.tuple(fc.constantFrom('name', 'likeType', 'inbox'), fc.constantFrom<unknown>(3, true, [], {})),
        ),
        id,
        fc.boolean(),
      )
      .map(([[field, value], code, mutual]) => ({
        likeType: 'photo',
        uuid: code,
        targetFriendCode: code,
        friendCode: code,
        ...(mutual ? { mutualLike: { likeType: 'photo', photo: { url: 'https://img.example/theirs.jpg' } } } : {}),
        [field]: value,
      }));
    await fc.assert(
      fc.asyncProperty(wrongLike, async (like) => {
        for (const message of [{ data: like }, { data: { payload: JSON.stringify(like) } }]) {
          const { actions, lines } = await parse(message);
          expect(actions).toEqual([]);
          // Exactly one line: a refused payload must be reported, and not once per failed check.
          expect(lines.filter((line) => line.startsWith('payload dropped: '))).toHaveLength(1);
        }
      }),
      RUNS,
    );
  });

  it('dispatches no chat action for a chat message without a non-empty uuid and target', async () => {
    const { parse } = setUp();
    const missing = fc.constantFrom<unknown>(undefined, '', null, 5, []);
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('text', 'photo', 'reaction'),
        fc.constantFrom('uuid', 'targetFriendCode'),
        missing,
        privateFields,
        async (messageType, field, value, texts) => {
          const payload = { messageType, uuid: 'm-1', targetFriendCode: 'ME01', otherFriendCode: 'P7', ...texts };
          // Only the drawn field is replaced. With "uuid" and null, the target "ME01" stays valid,
          // so a parser that checked just one of the two would be caught.
          const broken: Record<string, unknown> = { ...payload, [field]: value };
          // The spread leaves an own key holding undefined, so the key is deleted to make it truly
          // absent.
          if (value === undefined) delete broken[field];
          expect((await parse({ data: broken })).actions).toEqual([]);
        },
      ),
      RUNS,
    );
  });
});
