/**
 * The reversible digit mix in which the device id is kept: each group of the id is combined, digit by digit from
 * the end, with the key's last digits by exclusive or, and the groups are reversed. It only keeps the stored form
 * from reading as an id; the secure store is what protects it.
 */
export class DeviceIdScrambler {
  constructor(private readonly key: string) {}

  scramble(text: string): string {
    if (text === '') return '';
    return text
      .split('-')
      .map((group) => this.mix(group))
      .reverse()
      .join('-');
  }

  unscramble(text: string): string {
    if (text === '') return '';
    return text
      .split('-')
      .reverse()
      .map((group) => this.mix(group))
      .join('-')
      .toUpperCase();
  }

  private mix(group: string): string {
    let output = '';
    for (let k = this.key.length - 1, g = group.length - 1; k >= 0 && g >= 0; k--, g--) {
      output = (hexDigit(this.key[k]) ^ hexDigit(group[g])).toString(16) + output;
    }
    return output;
  }
}

function hexDigit(character: string): number {
  const value = parseInt(character, 16);
  return Number.isNaN(value) ? 0 : value;
}
