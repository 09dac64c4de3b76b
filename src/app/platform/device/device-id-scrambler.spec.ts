/*
 * Checks the digit mix by which the device id is stored, with a worked example, round trips and
 * odd input.
 */
import { DeviceIdScrambler } from './device-id-scrambler';

describe('DeviceIdScrambler', () => {
  // Longer than a UUID's longest group, 12 digits. The mix stops when either text runs out, so a
  // shorter key would cut leading digits off a group.
  const key = 'Zz0123456789abcdefABCDEF0123456789abcdef';
  const scrambler = new DeviceIdScrambler(key);

  it('mixes each group with the key and reverses the groups', () => {
    // Last key digits "...456789abcdef"; "f" ^ "0" = "f", "e" ^ "0" = "e" and so on from the end.
    expect(scrambler.scramble('0000-00')).toBe('ef-cdef');
  });

  it.each(['6F9619FF-8B86-D011-B42D-00C04FC964FF', 'a1b2c3d4-0000-4000-8000-ffffffffffff'])(
    'gives back %s in upper case',
    (uuid) => {
      const scrambled = scrambler.scramble(uuid);
      expect(scrambled).not.toBe(uuid);
      // Upper case because unscramble raises its result; the second id goes in as lower case and
      // comes back changed only in that.
      expect(scrambler.unscramble(scrambled)).toBe(uuid.toUpperCase());
    },
  );

  it('reads a key character that is no hex digit as 0', () => {
    expect(new DeviceIdScrambler('zz').scramble('ab')).toBe('ab');
  });

  it('unscrambles a record made with another key to another id, without noticing', () => {
    const other = new DeviceIdScrambler('0000000000000000000000000000000000000000');
    const uuid = '6F9619FF-8B86-D011-B42D-00C04FC964FF';
    expect(scrambler.unscramble(other.scramble(uuid))).not.toBe(uuid);
  });

  it('keeps an empty text empty', () => {
    expect(scrambler.scramble('')).toBe('');
    expect(scrambler.unscramble('')).toBe('');
  });
});
