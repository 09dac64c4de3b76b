// Body shapes more than one route checks.

export const FRIEND_CODE = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

/** Moving conversations or likes between the primary and the overflow inbox. */
export const inboxMoveBody = {
  type: 'object',
  required: ['moveInstructions'],
  properties: {
    moveInstructions: {
      type: 'array',
      maxItems: 100,
      items: {
        type: 'object',
        required: ['friendCode', 'moveTo'],
        properties: { friendCode: FRIEND_CODE, moveTo: { enum: ['primary', 'overflow'] } },
      },
    },
  },
} as const;
