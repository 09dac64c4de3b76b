/*
 * Checks the small value tests, the platform tests and the guard against loading a module twice.
 * The value tests are plain tables of input and expected result. The platform cases put fake
 * runtime globals on `globalThis` and take them away again after each case.
 */
import { isNativePlatform, isIOS } from './platform-tests';
import { throwIfAlreadyLoaded } from './throw-if-already-loaded';
import { isNullOrEmpty, isNullOrUndefined, isObject, isString } from './type-tests';

describe('type tests', () => {
  // Non-texts such as 5 and the empty object count as empty, while a text is judged after
  // trimming: the padded a keeps one character, the three spaces keep none.
  it.each([
    [5, true],
    [' a ', false],
    ['   ', true],
    ['', true],
    [null, true],
    [undefined, true],
    [{}, true],
  ])('isNullOrEmpty(%j) is %s', (value, expected) => {
    expect(isNullOrEmpty(value)).toBe(expected);
  });

  it.each([
    ['text', true, false, false],
    [{ a: 1 }, false, true, false],
    [[], false, true, false],
    [null, false, false, true],
    [undefined, false, false, true],
    [0, false, false, false],
  ])('sorts %j: string %s, object %s, null or undefined %s', (value, string, object, missing) => {
    expect(isString(value)).toBe(string);
    // `isObject` hands a falsy input back as it is, null for null, so the result is turned into a
    // boolean before it is compared with false.
    expect(Boolean(isObject(value))).toBe(object);
    expect(isNullOrUndefined(value)).toBe(missing);
  });

  it('gives a falsy value back from isObject, as a condition reads it', () => {
    expect(isObject(0)).toBe(0);
    expect(isObject('')).toBe('');
  });
});

describe('platform tests', () => {
  // Globals left behind would leak into later cases: with the iOS pair still set, the Android row
  // would find `isIOS` true.
  afterEach(() => {
    for (const name of ['NSObject', 'UIApplication', 'android', 'java'])
      delete (globalThis as Record<string, unknown>)[name];
  });

  it('finds no phone runtime in the browser build', () => {
    expect(isIOS()).toBe(false);
    expect(isNativePlatform()).toBe(false);
  });

  it.each([
    ['the iOS globals', { NSObject: {}, UIApplication: {} }, true, true],
    ['the Android globals', { android: {}, java: {} }, false, true],
  ])('recognises %s', (_, globals, ios, native) => {
    // This works after the import because the platform tests read the globals at each call and
    // keep no earlier answer.
    Object.assign(globalThis, globals);
    expect(isIOS()).toBe(ios);
    expect(isNativePlatform()).toBe(native);
  });
});

describe('throwIfAlreadyLoaded', () => {
  it('passes when the parent holds no instance and names the module twice when it does', () => {
    // The guard looks only at whether the parent is truthy, so null passes and even an empty
    // object counts as an instance already held.
    expect(() => throwIfAlreadyLoaded(null, 'CoreModule')).not.toThrow();
    expect(() => throwIfAlreadyLoaded({}, 'CoreModule')).toThrowError(
      'CoreModule has already been loaded. Import CoreModule in the AppModule only.',
    );
  });
});
