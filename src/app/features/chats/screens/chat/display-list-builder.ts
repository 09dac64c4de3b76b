import { PhotoReceiveStatus } from '../../../../core/models';
import { ChatAdditionalInformation, ChatDisplayItem, ChatMessageItem, ConversationStarterItem } from '../../models';
import { instantOf } from '../../store/chats/chat-orders';
import { ACCEPT_PHOTO_PROMPT, isIncomingPhoto } from './chat-display-list';
import { commonPrefixLength } from './list-prefix';

type Information = ChatAdditionalInformation | null | undefined;

/**
 * Makes the conversation's display lists one after another, as `displayList` would, but from the last one: a
 * change leaves the messages before the first changed one as they were, so only the rest is looked at again and
 * the earlier rows keep their objects. An update of anything else (a typing notice) gives back the last list
 * itself. A change of the starters or of the photo decision makes the list anew.
 */
export class DisplayListBuilder {
  private starters: readonly ConversationStarterItem[] = [];
  private messages: readonly ChatMessageItem[] = [];
  private information: Information = undefined;
  private list: ChatDisplayItem[] = [];
  /** For each message index: the partner's photos hidden before it, and those of them later than the decision. */
  private readonly hiddenBefore: number[] = [0];
  private readonly laterBefore: number[] = [0];

  build(starters: ConversationStarterItem[], messages: ChatMessageItem[], information: Information): ChatDisplayItem[] {
    const sameFrame =
      information === this.information &&
      starters.length === this.starters.length &&
      commonPrefixLength(starters, this.starters) === starters.length;
    const kept = sameFrame ? commonPrefixLength(messages, this.messages) : 0;
    if (sameFrame && kept === messages.length && kept === this.messages.length) return this.list;

    const allowed = information?.receivePhotoStatus === PhotoReceiveStatus.ALLOWED;
    const stamp = information?.receivePhotoStatusUpdatedAt;
    const { hiddenBefore, laterBefore } = this;
    hiddenBefore.length = kept + 1;
    laterBefore.length = kept + 1;
    const list: ChatDisplayItem[] = sameFrame
      ? this.list.slice(0, starters.length + kept - hiddenBefore[kept])
      : [...starters];
    for (let index = kept; index < messages.length; index++) {
      const message = messages[index];
      const hidden = !allowed && isIncomingPhoto(message);
      const later = hidden && stamp !== undefined && instantOf(message.createDate) > instantOf(stamp);
      if (!hidden) list.push(message);
      hiddenBefore.push(hiddenBefore[index] + (hidden ? 1 : 0));
      laterBefore.push(laterBefore[index] + (later ? 1 : 0));
    }
    const hiddenPhotos = hiddenBefore[messages.length];
    if (hiddenPhotos > 0 && (!information || laterBefore[messages.length] > 0)) list.push(ACCEPT_PHOTO_PROMPT);

    this.starters = starters;
    this.messages = messages;
    this.information = information;
    this.list = list;
    return list;
  }
}
