/*
 * Builds the real core module in a test injector, then checks the state its store starts with and
 * that a second import is refused.
 */
import { Injector, NgModule, createNgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Store } from '@ngrx/store';
import { firstValueFrom } from 'rxjs';
import { ENVIRONMENT_CONFIGURATION_TOKEN, productionEnvironment } from '../config';
import { CORE_MODULE_ALREADY_LOADED } from '../core.module';
import { DEBUG_HOOKS_ENABLED } from '../debug/debug-hooks.service';
import { LocationProviders } from '../../platform/location/location.providers';
import { AppCoreModule } from './app-core.module';
import { ROOT_FEATURE_KEYS_IN_ORDER } from '../store/root/testing/root-feature-keys';

function setUp() {
  TestBed.configureTestingModule({
    imports: [AppCoreModule],
    providers: [
      provideRouter([]),
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: productionEnvironment },
      { provide: DEBUG_HOOKS_ENABLED, useValue: false },
      // Bound by the app module, as here.
      ...LocationProviders,
    ],
  });
  // Asking for the module class returns the instance built with the injector; no parent holds one
  // yet, so the import guard passes.
  return TestBed.inject(AppCoreModule);
}

describe('AppCoreModule', () => {
  it('builds the store with all twenty slices, before any screen opens', async () => {
    setUp();
    const state = await firstValueFrom(TestBed.inject(Store));
    // Array equality compares positions too, so a slice registered in another place fails like a
    // missing one.
    expect(Object.keys(state as object)).toEqual(ROOT_FEATURE_KEYS_IN_ORDER);
  });

  it('refuses a second import', () => {
    setUp();
    @NgModule({ imports: [AppCoreModule] })
    class SecondImportModule {}

    // The test injector becomes the parent here. The guard's `skipSelf` lookup finds the first
    // `AppCoreModule` there and throws.
    expect(() => createNgModule(SecondImportModule, TestBed.inject(Injector))).toThrow(CORE_MODULE_ALREADY_LOADED);
  });
});
