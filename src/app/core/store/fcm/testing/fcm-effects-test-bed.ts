import { Type } from '@angular/core';
import { Action } from '@ngrx/store';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';
import { FakeDeviceService } from '../../../../platform/device/fake-device.service';
import { FakeTranslateService } from '../../../../platform/i18n/fake-translate.service';
import { ApiCommonService } from '../../../api/services/api-common.service';
import { ENVIRONMENT_CONFIGURATION_TOKEN } from '../../../config';
import { PermissionKind } from '../../../models';
import { PermissionStateText } from '../../../services/contracts/permissions.contract';
import { LogService } from '../../../services/log/log.service';
import {
  AdjustServiceToken,
  DeviceServiceToken,
  MessagingServiceToken,
  PermissionsServiceToken,
  TranslateServiceToken,
} from '../../../services/tokens';
import { CurrentRouteState } from '../../router/current-route-state';
import { setUpEffects } from '../../shared/testing/set-up-effects';

export interface FcmSituation {
  isGuest?: boolean;
  apiAppId?: 'MV' | 'VL';
  route?: CurrentRouteState;
  deviceModel?: string;
  /** English translations; the fake reads the table as it stands when asked. */
  texts?: Record<string, string>;
}

/**
 * One of the push effects classes over a mock store holding the guest flag and the route, with the API, the
 * permission check, push messaging, translations, device and attribution as fakes; `calls` lists the fakes' calls
 * and, through `collect`, the emitted actions in the order they happened.
 */
export function setUpFcmEffects<E>(
  effectsClass: Type<E>,
  { isGuest = false, apiAppId = 'VL', route, deviceModel = 'Android', texts = {} }: FcmSituation = {},
) {
  const calls: string[] = [];
  const api = {
    getMissed: vi.fn((): Observable<unknown> => of({ likes: [], messages: [] })),
    markMissedAsReceived: vi.fn(
      (ids: unknown): Observable<unknown> => (calls.push('received ' + JSON.stringify(ids)), of({})),
    ),
    markMissedAsRead: vi.fn((ids: unknown): Observable<unknown> => (calls.push('read ' + JSON.stringify(ids)), of({}))),
  };
  const permissions = { notification: 'NOT_PROMPTED' as PermissionStateText };
  const permissionsService = {
    checkHasPermission: vi.fn(async (kind: PermissionKind) => (calls.push('check ' + kind), permissions.notification)),
  };
  const messaging = { init: vi.fn(() => calls.push('init')), clearAllNotifications: vi.fn() };
  const translate = new FakeTranslateService({ en: texts });
  translate.setLanguage('en');
  const device = new FakeDeviceService();
  device.deviceModel = deviceModel;
  const adjust = { trackServerReceivePurchase: vi.fn(() => calls.push('adjust')) };
  const log = { warn: vi.fn(), debug: vi.fn() };
  const bed = setUpEffects(effectsClass, {
    state: { user: { isGuest }, router: route ? { state: route, navigationId: 1 } : undefined },
    providers: [
      { provide: ApiCommonService, useValue: api },
      { provide: LogService, useValue: log },
      { provide: MessagingServiceToken, useValue: messaging },
      { provide: PermissionsServiceToken, useValue: permissionsService },
      { provide: TranslateServiceToken, useValue: translate },
      { provide: ENVIRONMENT_CONFIGURATION_TOKEN, useValue: { apiAppId } },
      { provide: AdjustServiceToken, useValue: adjust },
      { provide: DeviceServiceToken, useValue: device },
    ],
  });
  return { ...bed, api, permissions, messaging, translate, adjust, log, calls };
}

/** The actions an effect emits, each also noted in `calls` when given. */
export function collect(effect: Observable<Action>, calls?: string[]): Action[] {
  const seen: Action[] = [];
  effect.subscribe((action) => {
    seen.push(action);
    calls?.push('dispatch ' + action.type);
  });
  return seen;
}
