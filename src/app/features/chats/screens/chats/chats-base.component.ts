import { Directive } from '@angular/core';
import { ConversationsBaseComponent } from './conversations-base.component';

/** The chats page's base: the members of the conversations list, which the page itself reads none of. */
@Directive()
export abstract class ChatsBaseComponent extends ConversationsBaseComponent {}
