/*
 * Interfaces do not exist at run time, so the injected environment record needs this token as its
 * key.
 */
import { InjectionToken } from '@angular/core';
import { EnvironmentConfiguration } from './environment-configuration';

export const ENVIRONMENT_CONFIGURATION_TOKEN = new InjectionToken<EnvironmentConfiguration>(
  'ENVIRONMENT_CONFIGURATION_TOKEN',
);
