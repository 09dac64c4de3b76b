/*
 * Checks the permissions reducer as a pure function: its starting state, the merge of a saved
 * slice and the update of a single field. Actions are passed in directly, so no store or effect is
 * involved.
 */
import { PermissionKind } from '../../models';
import { AppPermissionsActions } from './permissions.actions';
import { appPermissionsReducer } from './permissions.reducer';
import { AppPermissionsState } from './permissions.state';

const { AppPermissionStates, PhotoPermissionStates, appPermissionsInitialState } = AppPermissionsState;

describe('appPermissionsReducer', () => {
  it('starts with every permission not yet prompted', () => {
    // An undefined state makes the default parameter apply, and the unknown type falls through to
    // the default case.
    expect(appPermissionsReducer(undefined, { type: 'unknown' } as never)).toEqual({
      photo: AppPermissionStates.NOT_PROMPTED,
      location: AppPermissionStates.NOT_PROMPTED,
      notification: AppPermissionStates.NOT_PROMPTED,
    });
  });

  it('takes the fields of a saved slice at start and keeps the state without one', () => {
    // Only one field is saved, which shows that the other two come from the existing state.
    const saved = { location: AppPermissionStates.OS_DIALOG_DENIED };

    const restored = appPermissionsReducer(
      appPermissionsInitialState,
      new AppPermissionsActions.InitAction({ initialState: saved }),
    );
    const unchanged = appPermissionsReducer(restored, new AppPermissionsActions.InitAction());

    expect(restored).toEqual({ ...appPermissionsInitialState, ...saved });
    // toBe compares references: without a saved slice the reducer must return the same object, not
    // an equal copy.
    expect(unchanged).toBe(restored);
  });

  it('writes one permission and leaves the others', () => {
    const state = appPermissionsReducer(
      appPermissionsInitialState,
      new AppPermissionsActions.UpdateAppPermissionsStateAction({
        permission: PermissionKind.photo,
        permissionState: PhotoPermissionStates.ALLOWED_LIMITED,
      }),
    );

    expect(state).toEqual({ ...appPermissionsInitialState, photo: PhotoPermissionStates.ALLOWED_LIMITED });
  });
});
