import { FcmStartActionTypes } from '../fcm/fcm-start-actions';
import { FcmActionTypes } from '../fcm/fcm.actions';
import { AppPermissionsStartActionTypes } from '../permissions/permissions-start-actions';
import { AppPermissionsActionTypes } from '../permissions/permissions.actions';

// The start's reducers and effects triggers compare with the start enums, while the lazy effects and screens
// dispatch and filter with the slices' full enums: one text spelt differently would split one action in two.
describe('the start action types', () => {
  it.each<[string, Record<string, string>, Record<string, string>]>([
    ['fcm', FcmStartActionTypes, FcmActionTypes],
    ['permissions', AppPermissionsStartActionTypes, AppPermissionsActionTypes],
  ])('of the %s slice are texts of its full enum', (_slice, start, full) => {
    const fullTexts = new Set(Object.values(full));
    expect(Object.values(start).filter((text) => !fullTexts.has(text))).toEqual([]);
    expect(Object.values(start).length).toBeGreaterThan(0);
  });
});
