import { AnalyticsService } from '../../core/services/contracts/analytics.contract';
import { RecordedCall, createCallRecordingFake } from '../testing/call-recording-fake';

/** One call the fake received: the operation's name and its arguments. */
export type AnalyticsCall = RecordedCall<AnalyticsService>;

/** In-memory analytics for unit tests of the services that report. */
export function createFakeAnalyticsService(): AnalyticsService & { calls: AnalyticsCall[] } {
  return createCallRecordingFake<AnalyticsService>();
}
