/** One permission record as the service sends it. */
export interface PermissionRecord {
  action: string;
  callToAction?: string;
  explanationKey?: string;
}

/** What a test wants the service to say about one pair of users until the next reset. */
export interface PermissionRule {
  like?: PermissionRecord;
  chat?: PermissionRecord;
  sendPhoto?: PermissionRecord;
  /** The permission the other user's likes to the viewer carry, in lists and pushes. */
  likeItem?: PermissionRecord;
}

/** The permission answers of the tests, per viewer and other user, so that tests side by side keep apart. */
export class PermissionSwitch {
  private readonly rules = new Map<string, PermissionRule>();

  set(viewer: string, other: string, rule: PermissionRule): void {
    this.rules.set(pairKey(viewer, other), rule);
  }

  /** The permission records the test set for the pair; the other entries keep the service's own answer. */
  permissionsFor(viewer: string, other: string): Omit<PermissionRule, 'likeItem'> {
    const { like, chat, sendPhoto } = this.rules.get(pairKey(viewer, other)) ?? {};
    return { ...(like && { like }), ...(chat && { chat }), ...(sendPhoto && { sendPhoto }) };
  }

  likeItemFor(viewer: string, other: string): PermissionRecord | undefined {
    return this.rules.get(pairKey(viewer, other))?.likeItem;
  }

  clear(): void {
    this.rules.clear();
  }
}

// Friend codes hold no line break, so the pair cannot be read two ways.
function pairKey(viewer: string, other: string): string {
  return `${viewer}\n${other}`;
}
