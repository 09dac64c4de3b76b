import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { FeedProfile } from '../../../../core/models';
import { ProfileCardViewModel } from '../../../../core/services/contracts';

/** One cell of the feed grid: the photo at the card's height and, when there is a name, a caption over it. */
@Component({
  selector: 'vl-profile-card',
  standalone: false,
  templateUrl: './profile-card.component.html',
  styleUrl: './profile-card.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileCardComponent {
  @Input() profile?: ProfileCardViewModel<FeedProfile> | null;
  @Input() isRtl = false;
  /** Off until the cell nears the screen, so a long feed fetches only the photos about to be seen. */
  @Input() photoShown = true;
}
