/*
 * Checks how message records become the items of a conversation, and which flags count as
 * incoming. One service object serves all the tests, since it keeps no state of its own between
 * calls. A small builder makes the input records, and `shape` reduces a resulting list to short
 * labels, so that an expectation shows order and time breaks together. The cases sit on both sides
 * of the limits, such as exactly an hour against a little more.
 */
import { ChatInbox, ChatMessageType } from '../../../../core/models';
import { ChatMessageInput, ChatMessageService } from './chat-message.service';
import { EMOJI_12_1_SEQUENCE_COUNT, EMOJI_12_1_SEQUENCES } from './emoji-12-1-sequences';
import { isIncomingMessage } from './is-incoming-message';

const service = new ChatMessageService();

function message(uuid: string, createDate: Date | string, extra: Partial<ChatMessageInput> = {}): ChatMessageInput {
  return {
    uuid,
    messageType: ChatMessageType.text,
    content: `text of ${uuid}`,
    createDate,
    incoming: true,
    otherFriendCode: 'F1',
    ...extra,
  };
}

/**
 * Times are UTC texts: '10:00' becomes 2026-03-01T10:00:00.000Z. `shape` cuts the hour and minute
 * out of a UTC text too, so the labels don't depend on the time zone of the machine.
 */
const at = (time: string) => `2026-03-01T${time}:00.000Z`;
/**
 * Only a time break's date is formatted. A message shows its uuid, so one with an unreadable date
 * doesn't make `toISOString` throw.
 */
const shape = (items: { messageType: string; uuid: string; createDate: Date | string }[]) =>
  items.map((item) =>
    item.messageType === ChatMessageType.timebreak
      ? `TB(${(item.createDate as Date).toISOString().slice(11, 16)})`
      : item.uuid,
  );

describe('ChatMessageService', () => {
  describe('isSingleEmoji', () => {
    it.each([
      ['thumbs up', '\u{1F44D}', true],
      ['thumbs up with a skin tone', '\u{1F44D}\u{1F3FD}', true],
      ['copyright sign, text default, without a selector', '\u00A9', true],
      ['copyright sign with the emoji selector', '\u00A9\uFE0F', true],
      ['keycap one with the selector', '1\uFE0F\u20E3', true],
      ['keycap one without the selector', '1\u20E3', true],
      ['a skin-tone modifier alone', '\u{1F3FB}', true],
      ['a family joined by zero-width joiners', '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}', true],
      ['the flag of Scotland', '\u{1F3F4}\u{E0067}\u{E0062}\u{E0073}\u{E0063}\u{E0074}\u{E007F}', true],
      ['a region flag', '\u{1F1EB}\u{1F1F7}', true],
      ['thumbs up and a space', '\u{1F44D} ', false],
      ['two thumbs up', '\u{1F44D}\u{1F44D}', false],
      ['a word and a thumbs up', 'a\u{1F44D}', false],
      ['the digit one', '1', false],
      ['a number sign', '#', false],
      ['thumbs up followed by the emoji selector', '\u{1F44D}\uFE0F', false],
      ['an emoji of version 13.0 (smiling face with tear)', '\u{1F972}', false],
      ['a single regional indicator', '\u{1F1EB}', false],
      ['a pair of regional indicators that is no flag', '\u{1F1FF}\u{1F1FF}', false],
      ['the empty text', '', false],
      ['no text', undefined, false],
    ])('%s gives %s', (_case, text, expected) => {
      // The whole text is looked up in the set with no normalising, so a thumbs up passes while
      // the same emoji with a selector behind it does not.
      expect(service.isSingleEmoji(text)).toBe(expected);
    });

    it('reads a table of exactly the 4,022 distinct sequences of one to eight code points', () => {
      const sequences = EMOJI_12_1_SEQUENCES.split(' ');
      expect(new Set(sequences).size).toBe(EMOJI_12_1_SEQUENCE_COUNT);
      expect(sequences.length).toBe(4022);
      // Spreading a string counts code points, not UTF-16 units: a thumbs up has a length of 2 but
      // counts as 1. A minimum of 1 also rules out the empty entry that a doubled space would
      // leave after the split.
      const lengths = sequences.map((sequence) => [...sequence].length);
      expect(Math.min(...lengths)).toBe(1);
      expect(Math.max(...lengths)).toBe(8);
    });
  });

  describe('formatMessage', () => {
    it.each([
      [ChatMessageType.text, '\u{1F600}', ChatMessageType.emoji],
      [ChatMessageType.textPending, '\u{1F600}', ChatMessageType.emojiPending],
      [ChatMessageType.textError, '\u{1F600}', ChatMessageType.emojiError],
      [ChatMessageType.text, 'hello \u{1F600}', ChatMessageType.text],
      [ChatMessageType.photo, '\u{1F600}', ChatMessageType.photo],
    ])('a %s item with content %s comes out as %s', (type, content, expected) => {
      expect(service.formatMessage(message('m', at('10:00'), { messageType: type, content })).messageType).toBe(
        expected,
      );
    });

    it('gives exactly the item fields, a parsed date, the primary inbox when absent and no reaction without a map', () => {
      const pending = message('m1', at('10:00'), {
        cachedContent: '/documents/m1.jpg',
        name: 'Ann',
        thumbnailPhotoUrl: 'https://img/ann',
        targetFriendCode: 'ME',
      });
      const item = service.formatMessage(pending);
      expect(item).toEqual({
        uuid: 'm1',
        content: 'text of m1',
        otherFriendCode: 'F1',
        incoming: true,
        inbox: ChatInbox.primary,
        messageType: ChatMessageType.text,
        createDate: new Date(at('10:00')),
      });
      // `toEqual` passes over properties that are undefined, so the absence of the key needs its
      // own check.
      expect('reaction' in item).toBe(false);
    });

    it('takes the reaction of the map entry for the item and keeps a given date object', () => {
      const date = new Date(at('10:00'));
      const item = service.formatMessage(message('m1', date, { inbox: ChatInbox.overflow }), {
        m1: { content: '\u2764\uFE0F' },
        m2: { content: '\u{1F44D}' },
      });
      expect(item.reaction).toBe('\u2764\uFE0F');
      // `toBe` compares identity: a given date object goes into the item itself, not as a copy.
      expect(item.createDate).toBe(date);
      expect(item.inbox).toBe(ChatInbox.overflow);
    });
  });

  describe('parseChatMessages', () => {
    it('puts a time break first and before each gap of more than an hour, the last pair included', () => {
      const items = service.parseChatMessages(
        [message('m1', at('10:00')), message('m2', at('10:30')), message('m3', at('12:00'))],
        {},
      );
      // 10:00 to 10:30 is half an hour and adds nothing; 10:30 to 12:00 is 90 minutes, so a break
      // with m3's time goes before m3.
      expect(shape(items)).toEqual(['TB(10:00)', 'm1', 'm2', 'TB(12:00)', 'm3']);
      expect(items[0].date).toEqual(new Date(at('10:00')));
    });

    it.each([
      ['exactly one hour apart', [at('10:00'), at('11:00')], ['TB(10:00)', 'm0', 'm1']],
      ['one message', [at('10:00')], ['TB(10:00)', 'm0']],
      ['an unreadable date', [at('10:00'), 'not a date'], ['TB(10:00)', 'm0', 'm1']],
    ])('%s', (_case, dates, expected) => {
      // The unreadable date makes the gap NaN, and NaN is not greater than any limit, so no break
      // separates that pair.
      const items = service.parseChatMessages(dates.map((date, index) => message(`m${index}`, date)));
      expect(shape(items)).toEqual(expected);
    });

    it('gives nothing for no messages and a fresh uuid to every time break', () => {
      expect(service.parseChatMessages([], {})).toEqual([]);
      const items = service.parseChatMessages([message('m1', at('08:00')), message('m2', at('10:00'))]);
      const breaks = items.filter((item) => item.messageType === ChatMessageType.timebreak);
      expect(breaks).toHaveLength(2);
      expect(breaks[0].uuid).not.toBe(breaks[1].uuid);
      expect(breaks[0].uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    });
  });

  describe('parseSingleChatMessage', () => {
    // Made in the describe body rather than in a hook, because the table below is built before any
    // hook runs.
    const previous = service.formatMessage(message('p', at('10:00')));

    it.each([
      ['after a message more than an hour older', previous, at('11:01'), ['TB(11:01)', 'new']],
      ['after a message exactly an hour older', previous, at('11:00'), ['new']],
      ['after a time break', service.parseChatMessages([message('p', at('10:00'))])[0], at('12:00'), ['new']],
      ['in an empty conversation', undefined, at('12:00'), ['new']],
    ])('%s', (_case, before, date, expected) => {
      // In the third row the previous item is the 10:00 break itself, so a gap of two hours adds
      // no second break.
      expect(shape(service.parseSingleChatMessage(message('new', date), before))).toEqual(expected);
    });
  });

  describe('isGreaterThanBreakLimit', () => {
    it.each([
      [at('10:00'), at('11:00'), false],
      ['2026-03-01T11:00:00.001Z', at('10:00'), true],
      [new Date(at('10:00')), at('12:00'), true],
      [undefined, at('12:00'), false],
      [at('10:00'), null, false],
    ])('%s and %s give %s', (a, b, expected) => {
      // The second row is 3,600,001 ms apart, one over the limit, and has the later date first, so
      // the sign of the difference must not matter.
      expect(service.isGreaterThanBreakLimit(a, b)).toBe(expected);
    });
  });
});

describe('isIncomingMessage', () => {
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['false', false],
    [undefined, false],
    ['1', false],
  ])('reads %j as %s', (flag, expected) => {
    // The number 1 and the text 'true' count as incoming, the text '1' does not.
    expect(isIncomingMessage(flag)).toBe(expected);
  });
});
