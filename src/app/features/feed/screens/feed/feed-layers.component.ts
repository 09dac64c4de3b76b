import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { LottieAnimationAssets } from '../../../../platform/plugins/lottie/lottie-animation-assets';
import { FeedBaseComponent } from './feed-base.component';

/** What lies over both feed screens' lists: the error and empty blocks, the refresh banner and the boost button. */
@Component({
  selector: 'vl-feed-layers',
  standalone: false,
  templateUrl: './feed-layers.component.html',
  styleUrl: './feed-layers.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FeedLayersComponent {
  @Input({ required: true }) feed!: FeedBaseComponent;
  readonly boostButtonAnimation = LottieAnimationAssets.boostButton;
}
