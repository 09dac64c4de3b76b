import { ChangeDetectionStrategy, Component } from '@angular/core';
import { BlockListBaseComponent } from './block-list-base.component';

/** The accounts the user has blocked, each with its UNBLOCK control; no spinner while the first load runs. */
@Component({
  selector: 'vl-block-list',
  standalone: false,
  templateUrl: './block-list.component.html',
  styleUrl: './block-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BlockListComponent extends BlockListBaseComponent {}
