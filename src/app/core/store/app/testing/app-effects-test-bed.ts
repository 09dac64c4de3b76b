/*
 * Shared groundwork for the specs of the app slice's effects: it builds a root state from a few
 * facts and creates an effects class over it with fake services. A spec describes its situation
 * through rootState, passes the result to setUpAppEffects and gets back the test bed together with
 * the fakes it can fill or inspect. The helpers at the end gather what an effect emits and let
 * pending promise steps finish before the spec checks them.
 */
import { Provider, Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Action } from '@ngrx/store';
import { Observable } from 'rxjs';
import { vi } from 'vitest';
import { ENVIRONMENT_CONFIGURATION_TOKEN, EnvironmentConfiguration, defaultEnvironment } from '../../../config';
import { MeasurementUnit, MissingFromProfile, ServerConfig } from '../../../models';
import { LogService } from '../../../services/log/log.service';
import { AuthService } from '../../../services/storage/auth.service';
import { FakeLocalStorage, fakePlatformWindow } from '../../../services/storage/fake-platform-window';
import { StorageService } from '../../../services/storage/storage.service';
import { WindowService } from '../../../services/storage/window.service';
import { PlatformWindowToken, SecureStorageServiceToken } from '../../../services/tokens';
import { InMemorySecureStorageService } from '../../../../platform/storage/secure/in-memory-secure-storage.service';
import { RootState } from '../../root/root-state';
import { provideFakeSignedInStores } from '../../signed-in/testing/fake-signed-in-stores';
import { FakeEarlyConfigRequest, provideFakeEarlyConfigRequest } from './fake-early-config-request';
import { initialRoot } from '../../shared/testing/initial-root';
import { setUpEffects } from '../../shared/testing/set-up-effects';

/**
 * One remaining photo is all that keeps this record from being complete, since the question list
 * is empty and the other count is zero.
 */
export const incomplete: MissingFromProfile = {
  missingProfileQuestions: [],
  remainingLongFormQuestions: 0,
  remainingPhotos: 1,
};
export const complete: MissingFromProfile = {
  missingProfileQuestions: [],
  remainingLongFormQuestions: 0,
  remainingPhotos: 0,
};

/**
 * The server time difference is filled in here, so a spec names only the fields it is about, and a
 * field it passes replaces the default.
 */
export function serverConfig(fields: Partial<ServerConfig> = {}): ServerConfig {
  return { serverTimeDifference: 0, ...fields };
}

/**
 * The facts a spec may state about the start. Those left out mean signed out, no configuration, no
 * chosen unit and English.
 */
export interface Situation {
  signedIn?: boolean;
  config?: ServerConfig;
  unit?: MeasurementUnit;
  language?: string;
}

/**
 * Spreads the initial root and replaces just the user and app parts, so the other slices keep
 * their initial state. A signed-in situation gets the friend code "me" and the token "token-1".
 */
export function rootState({ signedIn = false, config, unit, language = 'en' }: Situation = {}): RootState {
  return {
    ...initialRoot,
    user: { ...initialRoot.user, current: signedIn ? { friendCode: 'me', authToken: 'token-1' } : null },
    app: {
      ...initialRoot.app,
      config,
      lang: { languageKey: language },
      measurementUnit: unit ? { measurementUnitKey: unit } : undefined,
    },
  };
}

export interface AppEffectsTestBedOptions {
  state?: RootState;
  apiAppId?: EnvironmentConfiguration['apiAppId'];
  /** The services of the class under test. */
  providers?: Provider[];
}

/**
 * One of the app slice's effects classes over a mock store, with the settings and the token keeper on in-memory
 * storage; each spec adds the services its class needs.
 */
export function setUpAppEffects<T>(
  effectsClass: Type<T>,
  { state = rootState(), apiAppId = 'VL', providers = [] }: AppEffectsTestBedOptions = {},
) {
  // The in-memory stores are created before the test bed and returned at the end, so a spec can
  // look at the same storage that the services under test use.
  const local = new FakeLocalStorage();
  const secure = new InMemorySecureStorageService();
  const log = { debug: vi.fn(), error: vi.fn(), warn: vi.fn(), info: vi.fn() };
  const earlyConfig = new FakeEarlyConfigRequest();
  // The spec's own providers come last because Angular takes the last one given for a token, which
  // lets a spec replace any of the defaults above them.
  const bed = setUpEffects(effectsClass, {
    state,
    providers: [
      { provide: LogService, useValue: log },
      { provide: PlatformWindowToken, useValue: fakePlatformWindow(local) },
      WindowService,
      StorageService,
      AuthService,
      { provide: SecureStorageServiceToken, useValue: secure },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { ...defaultEnvironment, apiAppId } },
      provideFakeSignedInStores(),
      provideFakeEarlyConfigRequest(earlyConfig),
      ...providers,
    ],
  });
  // The storage service is taken from the injector, so it is the instance that the effects class
  // shares.
  return {
    ...bed,
    storage: TestBed.inject(StorageService),
    local,
    secure,
    log,
    earlyConfig,
  };
}

/**
 * The subscription stays open and the returned array keeps growing, so a spec can collect first,
 * send its actions afterwards and then read the array.
 */
export function collect(effect: Observable<unknown>): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => seen.push(action as Action));
  return seen;
}

export const types = (actions: Action[]) => actions.map((action) => action.type);

/** Lets the promise chains of the cache steps run to their end. */
export async function settle(): Promise<void> {
  // Each await gives the microtask queue one more turn. Ten turns cover short promise chains, but
  // a step that waits for a timer does not finish here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
