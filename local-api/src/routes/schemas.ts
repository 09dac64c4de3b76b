// Shapes that more than one route checks, each with the type derived from it.
import type { FromSchema } from 'json-schema-to-ts';

export const FRIEND_CODE = { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' } as const;

/** A body that names one user and nothing else. */
export const FRIEND_CODE_BODY = {
  type: 'object',
  required: ['friendCode'],
  properties: { friendCode: FRIEND_CODE },
  additionalProperties: false,
} as const;

/** Push device tokens, as the push channel accepts them. */
export const DEVICE_TOKEN = { type: 'string', pattern: '^[A-Za-z0-9_:.-]{8,512}$' } as const;

/** A bearer token as the test switches take it, to name a signed-in user or the requests they send. */
export const BEARER_TOKEN = { type: 'string', minLength: 1 } as const;

export const COUNTRY_CODE = { type: 'string', pattern: '^\\+\\d{1,4}$' } as const;
export const NATIONAL_NUMBER = { type: 'string', pattern: '^\\d{4,14}$' } as const;

/** Any JSON object: records the service keeps as they come (a device record). */
export const anyObject = { type: 'object' } as const;
export type AnyObject = FromSchema<typeof anyObject>;

/** One other person, named in the body or the address. */
export const friendCodeOnly = {
  type: 'object',
  required: ['friendCode'],
  properties: { friendCode: FRIEND_CODE },
} as const;
export type FriendCodeOnly = FromSchema<typeof friendCodeOnly>;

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
export type InboxMoveBody = FromSchema<typeof inboxMoveBody>;

/** A country calling code and a national number, as the identity stand-in takes them. */
export const phoneBody = {
  type: 'object',
  required: ['countryCode', 'phoneNumber'],
  properties: { countryCode: COUNTRY_CODE, phoneNumber: NATIONAL_NUMBER },
} as const;
export type PhoneBody = FromSchema<typeof phoneBody>;
