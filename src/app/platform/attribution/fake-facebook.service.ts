import { FacebookService } from '../../core/services/contracts/facebook.contract';
import { RecordedCall, createCallRecordingFake } from '../testing/call-recording-fake';

/** In-memory app events for unit tests: the operations called, in order, with their arguments. */
export function createFakeFacebookService(): FacebookService & { calls: RecordedCall<FacebookService>[] } {
  return createCallRecordingFake<FacebookService>();
}
