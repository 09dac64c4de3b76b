import type { FastifyRequest } from 'fastify';
import type { TestAccounts } from './auth/test-accounts';
import type { Throttles } from './auth/throttle';
import type { Db } from './db/database';
import type { DelaySwitch } from './http/delay-switch';
import type { FailSwitch } from './http/fail-switch';
import type { RequestRecorder } from './http/recorder';
import type { ServiceOptions } from './options';
import type { PushHub } from './push/push-hub';
import type { PermissionSwitch } from './profiles/permission-switch';
import type { FeedSwitch } from './search/feed-switch';
import type { BoostTimers } from './store/boost-timers';
import type { StoreSwitch } from './store/store-switch';

/** What every group of routes works with. */
export interface ServiceContext {
  db: Db;
  push: PushHub;
  recorder: RequestRecorder;
  failSwitch: FailSwitch;
  delaySwitch: DelaySwitch;
  feedSwitch: FeedSwitch;
  permissionSwitch: PermissionSwitch;
  /** How the store stand-in answers its next purchase. */
  storeSwitch: StoreSwitch;
  /** The end push of each running boost. */
  boostTimers: BoostTimers;
  options: ServiceOptions;
  /** The identity stand-in's and the test accounts' limits. */
  throttles: Throttles;
  testAccounts: TestAccounts;
  log: (line: string) => void;
  /** The origin that absolute addresses in answers start with. */
  origin: (request: FastifyRequest) => string;
}
