import { ChangeDetectionStrategy, Component } from '@angular/core';
import { ConversationStarterBase } from './conversation-starter-base';

/** A liked answer: the question and the answer, who liked whom, and the like's message. */
@Component({
  selector: 'vl-conversation-starter-text',
  standalone: false,
  templateUrl: './conversation-starter-text.component.html',
  styleUrl: './conversation-starters.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ConversationStarterTextComponent extends ConversationStarterBase {}
