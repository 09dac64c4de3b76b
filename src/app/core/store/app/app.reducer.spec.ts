/*
 * Runs the app slice's reducer as a plain function, with no store around it, and checks how a
 * saved slice is laid over the current one and how the configuration and its loading flag move
 * through a reload. The state one call returns is fed to the next, so each expectation depends on
 * the steps before it.
 */
import { MeasurementUnit } from '../../models';
import { AppActions } from './app.actions';
import { appReducer } from './app.reducer';
import { AppState } from './app.state';

const config = { serverTimeDifference: 0, country: 'US' };

describe('appReducer', () => {
  it('lets every field of a saved slice replace the current one and keeps the rest', () => {
    const saved: Partial<AppState.State> = {
      isRtl: true,
      measurementUnit: { measurementUnitKey: MeasurementUnit.METRIC },
    };

    const state = appReducer(AppState.appInitialState, new AppActions.InitAction({ initialState: saved }));

    expect(state).toEqual({ ...AppState.appInitialState, ...saved });
    // toBe compares references: an INIT without a saved slice has to hand back the very same
    // object, not an equal copy.
    expect(appReducer(state, new AppActions.InitAction())).toBe(state);
  });

  it('keeps the configuration through a failed reload and drops the loading flag either way', () => {
    const loading = appReducer(
      appReducer(AppState.appInitialState, new AppActions.GetConfigSuccessAction({ config })),
      new AppActions.GetConfigAction(),
    );
    expect(loading.loading.config).toBe(true);

    const failed = appReducer(loading, new AppActions.GetConfigFailureAction({ error: 'offline' }));
    expect(failed).toMatchObject({ config, loading: { config: false } });

    const replaced = appReducer(
      loading,
      new AppActions.GetConfigSuccessAction({ config: { ...config, country: 'FR' } }),
    );
    expect(replaced).toMatchObject({ config: { country: 'FR' }, loading: { config: false } });
  });
});
