import { EnvironmentProviders, makeEnvironmentProviders } from '@angular/core';

/** What a debug-hooks provider gives in a build without hooks (`VL_DEBUG_HOOKS` off). */
export const NO_DEBUG_HOOKS: EnvironmentProviders = makeEnvironmentProviders([]);
