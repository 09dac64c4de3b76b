import { Provider } from '@angular/core';
import { PerfTestServiceBase } from '../../core/services/bases';
import { NSPerfTestService } from './ns-perf-test.service';

export const PerfProviders: Provider[] = [
  NSPerfTestService,
  { provide: PerfTestServiceBase, useExisting: NSPerfTestService },
];
