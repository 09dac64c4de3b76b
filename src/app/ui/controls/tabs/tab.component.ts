import { ChangeDetectionStrategy, Component, Input, TemplateRef, ViewChild } from '@angular/core';

/** One tab of a `vl-tabbed` container: its title and badges, and its content, shown in the container's page. */
@Component({
  selector: 'vl-tab',
  standalone: false,
  template: '<ng-template><ng-content /></ng-template>',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabComponent {
  /** Shown in capitals, untranslated. */
  @Input() name = '';
  @Input() badgeCount = 0;
  @Input() badgeWithoutCount = false;

  @ViewChild(TemplateRef, { static: true }) template!: TemplateRef<unknown>;
}
