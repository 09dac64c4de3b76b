import { AdjustService } from '../../core/services/contracts/adjust.contract';
import { RecordedCall, createCallRecordingFake } from '../testing/call-recording-fake';

/** In-memory attribution for unit tests: the operations called, in order, with their arguments. */
export function createFakeAdjustService(): AdjustService & { calls: RecordedCall<AdjustService>[] } {
  return createCallRecordingFake<AdjustService>();
}
