import { Directive, Input } from '@angular/core';
import { LikeItem } from '../../../../../core/models';
import { ProfileCardViewModel } from '../../../../../core/services/contracts';

/** What both like cards take: the card's view model and the layout direction. */
@Directive()
export abstract class LikeCardBase {
  @Input({ required: true }) profile!: ProfileCardViewModel<LikeItem>;
  @Input() isRtl = false;
  /** The card's width; the list card fills its cell instead. */
  abstract readonly width: number | undefined;
}
