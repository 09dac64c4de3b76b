import { ChangeDetectionStrategy, Component, TemplateRef, ViewChild, input } from '@angular/core';

/**
 * One tab of a `vl-tabbed` container: its title and badges, and its content, shown in the container's page. The
 * title and badges are signals, so that the container's strip redraws when they change.
 */
@Component({
  selector: 'vl-tab',
  standalone: false,
  template: '<ng-template><ng-content /></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabComponent {
  /** Shown in capitals, untranslated. */
  readonly name = input('');
  readonly badgeCount = input(0);
  readonly badgeWithoutCount = input(false);

  @ViewChild(TemplateRef, { static: true }) template!: TemplateRef<unknown>;
}
