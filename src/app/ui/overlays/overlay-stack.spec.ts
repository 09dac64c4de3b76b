import {
  ApplicationRef,
  Component,
  Directive,
  EnvironmentInjector,
  Input,
  RendererFactory2,
  Type,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { vi } from 'vitest';
import { LogService } from '../../core/services/log/log.service';
import { OverlayStack } from './overlay-stack';

@Directive()
abstract class NamedOverlay {
  /**
   * Declared on the base so that one case can prove that inherited inputs count as declared.
   */
  @Input() id = '';
  @Input() title = '';
}

@Component({ selector: 'vl-test-greeting', template: '' })
class GreetingComponent extends NamedOverlay {
  @Input() name = '';
  /**
   * A field without the Input decorator: assigning to it works, yet a request that sets it has to
   * be reported.
   */
  unread = '';
}

@Component({ selector: 'vl-test-forwarder', template: '' })
class ForwarderComponent {
  /**
   * This marker exempts the component from the check, since its props are meant for another
   * component whose inputs it cannot know.
   */
  static readonly standsInForOverlay = true;
}

function stackWithLog() {
  TestBed.configureTestingModule({ providers: [LogService] });
  const log = TestBed.inject(LogService);
  const warn = vi.spyOn(log, 'warn');
  const renderer = TestBed.inject(RendererFactory2).createRenderer(null, null);
  const stack = new OverlayStack<{ id: string }>(
    TestBed.inject(ApplicationRef),
    TestBed.inject(EnvironmentInjector),
    renderer,
    document.createElement('div'),
    log,
  );
  const push = (component: Type<unknown>, props: Record<string, unknown>) =>
    stack.push({ id: 'greeting' }, 'greeting', component, props, (frame, element) => frame.appendChild(element));
  return { push, warn };
}

describe('OverlayStack', () => {
  describe('a request prop the component does not declare as an input, in a development build', () => {
    it.each([
      ['its own input', { name: 'Ada' }, []],
      ['an input of its base', { title: 'Hello' }, []],
      ['a plain field', { unread: 'x' }, ['unread']],
      ['a misspelt name', { nmae: 'Ada', name: 'Ada' }, ['nmae']],
    ])('takes %s as declared or not', (_, props, undeclared) => {
      const { push, warn } = stackWithLog();
      push(GreetingComponent, props);
      // The whole list of calls is compared, so an empty list also proves that no declared prop is
      // warned about. In the misspelt case only "nmae" is reported, not the correct "name" beside
      // it.
      expect(warn.mock.calls).toEqual(
        undeclared.map((name) => [`overlay "greeting": vl-test-greeting declares no input "${name}"`]),
      );
    });

    it('still assigns an undeclared prop, as a production build does', () => {
      const { push } = stackWithLog();
      const entry = push(GreetingComponent, { unread: 'kept' });
      // The stack writes each prop to the instance by name after the check, so the warning does
      // not filter anything out.
      expect((entry.componentRef.instance as GreetingComponent).unread).toBe('kept');
    });

    it('leaves a stand-in that hands its props on to the component it loads unchecked', () => {
      const { push, warn } = stackWithLog();
      push(ForwarderComponent, { anything: 1 });
      expect(warn).not.toHaveBeenCalled();
    });
  });
});
