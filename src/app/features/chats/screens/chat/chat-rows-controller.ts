import { Injectable, OnDestroy, inject, signal } from '@angular/core';
import { Rect } from '@tanstack/virtual-core';
import { LogService } from '../../../../core/services/log/log.service';
import { ChatDisplayItem, ChatItemTemplateKey } from '../../models';
import { rowKey } from './chat-display-list';
import { chatItemTemplateKey } from './chat-item-template-key';
import { mapChangedTail } from './list-prefix';
import { listUpdateStep } from './list-update-step';
import { MessageListView } from './message-list-view';

/** A positioned list shows after this long, so its first frame is not a jump. */
export const REVEAL_DELAY_MS = 300;
/** Between two attempts to scroll a list view that is not there yet. */
const SCROLL_RETRY_MS = 200;
/** The visibility check's tries after a jump to the last row. */
const REVEAL_TRIES = 5;

/** A first guess of a row's height by template, until the drawn row is measured. */
const ESTIMATED_HEIGHTS: Partial<Record<ChatItemTemplateKey, number>> = {
  'conversationStarter-photo': 320,
  'conversationStarter-text': 180,
  photo: 260,
  photoIncoming: 260,
  photoPending: 260,
  photoError: 260,
  acceptPhotoPrompt: 170,
  timebreak: 36,
  loadPreviousMessageButton: 44,
};
const ESTIMATED_MESSAGE_HEIGHT = 56;

/** One drawn row: the item, its template and where it stands in the list. */
export interface ChatRow {
  key: string;
  index: number;
  start: number;
  item: ChatDisplayItem;
  template: ChatItemTemplateKey | '';
}

/**
 * The conversation's rows beside its list view: which rows are drawn and where, the scroll to the last row after
 * an update, and the list's reveal once it stands on that row (it stays invisible until then, so its first frame
 * is not a jump). Provided by the screen, so its timers and list view end with it.
 */
@Injectable()
export class ChatRowsController implements OnDestroy {
  private readonly log = inject(LogService);

  private readonly drawnRows = signal<ChatRow[]>([]);
  private readonly contentHeight = signal(0);
  /** 0 while the list is being positioned. */
  private readonly opacity = signal(1);
  readonly rows = this.drawnRows.asReadonly();
  readonly totalSize = this.contentHeight.asReadonly();
  readonly listOpacity = this.opacity.asReadonly();

  listView?: MessageListView;

  private displayItems: ChatDisplayItem[] = [];
  /** The rows' keys and first height guesses, by index, worked out again only for rows that changed. */
  private rowKeys: string[] = [];
  private estimatedHeights: number[] = [];
  private itemCount = 0;
  private keepPosition = false;
  private scrollTimer?: ReturnType<typeof setTimeout>;
  private visibilityTimer?: ReturnType<typeof setTimeout>;
  private refreshQueued = false;

  /** Binds the list to its scrolling element; it stays hidden until the first update has positioned it. */
  attach(scroller: HTMLElement, size: Rect): void {
    this.listView = new MessageListView(
      scroller,
      size,
      (index) => this.estimatedHeights[index] ?? ESTIMATED_MESSAGE_HEIGHT,
      () => this.queueRefresh(),
    );
    this.opacity.set(0);
    this.listView.setRows(this.rowKeys);
    this.refreshRows();
  }

  /** The new display list replaces the drawn one, then the list goes to its last row or is shown as it is. */
  update(list: ChatDisplayItem[]): void {
    const previous = this.displayItems;
    this.rowKeys = mapChangedTail(previous, this.rowKeys, list, rowKey);
    this.estimatedHeights = mapChangedTail(previous, this.estimatedHeights, list, estimatedHeightOf);
    this.displayItems = list;
    this.listView?.setRows(this.rowKeys);
    this.refreshRows();
    const step = listUpdateStep(this.itemCount, list.length, this.keepPosition);
    this.keepPosition = false;
    this.itemCount = list.length;
    if (step.kind === 'scroll') this.scrollToBottom(step.animated, step.retries);
    else if (step.kind === 'reveal') this.revealWhenVisible(step.index);
  }

  /** The next update (older messages above the visible ones) leaves the list where the person has put it. */
  keepPositionOnNextUpdate(): void {
    this.keepPosition = true;
  }

  scrollToBottom(animated = false, retries = 0): void {
    clearTimeout(this.scrollTimer);
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = undefined;
      try {
        const view = this.listView;
        if (!view) {
          if (retries > 0) {
            this.scrollTimer = setTimeout(() => this.scrollToBottom(animated, retries - 1), SCROLL_RETRY_MS);
          }
          return;
        }
        const last = view.itemCount - 1;
        if (this.opacity() === 0 && this.itemCount > 0) {
          if (last > 0) view.scrollToIndex(last, false);
          this.revealWhenVisible(last, REVEAL_TRIES);
        } else if (last > 0) {
          view.scrollToIndex(last, animated);
        }
      } catch (error) {
        this.log.error('[chat] Error in scrollToBottom', error);
      }
    }, 0);
  }

  ngOnDestroy(): void {
    clearTimeout(this.scrollTimer);
    clearTimeout(this.visibilityTimer);
    this.listView?.destroy();
  }

  private revealWhenVisible(index: number, tries = 0): void {
    const view = this.listView;
    if (!view) return;
    clearTimeout(this.visibilityTimer);
    this.visibilityTimer = setTimeout(() => {
      if (view.isItemVisible(index)) {
        this.visibilityTimer = setTimeout(() => this.reveal(), REVEAL_DELAY_MS);
      } else if (tries > 0) {
        this.revealWhenVisible(index, tries - 1);
      } else {
        this.reveal();
      }
    }, 0);
  }

  private reveal(): void {
    this.visibilityTimer = undefined;
    this.opacity.set(1);
  }

  /** The list view tells of every scroll and new measurement; the drawn rows follow once per turn. */
  private queueRefresh(): void {
    if (this.refreshQueued) return;
    this.refreshQueued = true;
    queueMicrotask(() => {
      this.refreshQueued = false;
      this.refreshRows();
    });
  }

  private refreshRows(): void {
    const view = this.listView;
    if (!view) return;
    this.drawnRows.set(
      view.rows
        .filter((row) => row.index < this.displayItems.length)
        .map((row) => {
          const item = this.displayItems[row.index];
          return { key: row.key, index: row.index, start: row.start, item, template: chatItemTemplateKey(item) };
        }),
    );
    this.contentHeight.set(view.totalSize);
  }
}

function estimatedHeightOf(item: ChatDisplayItem): number {
  const template = chatItemTemplateKey(item);
  return (template && ESTIMATED_HEIGHTS[template]) || ESTIMATED_MESSAGE_HEIGHT;
}
