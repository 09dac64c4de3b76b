import { NSPerfTestService } from './ns-perf-test.service';

describe('NSPerfTestService', () => {
  const service = new NSPerfTestService();

  it.each([
    ['forceCrash', 'Forced an exception.'],
    ['forceLeak', 'Forced Leak not implemented'],
    ['forceMemoryWarning', 'Forced memory warning not implemented'],
  ] as const)('%s throws "%s" in this build', (hook, message) => {
    expect(() => service[hook]()).toThrow(message);
  });
});
