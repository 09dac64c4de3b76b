// Who the feed finds: many more people near the demo location, and how one user's feed answers.
import type { FastifyPluginAsync } from 'fastify';
import type { FromSchema } from 'json-schema-to-ts';
import type { ServiceContext } from '../../context';
import { addGeneratedPeople } from '../../db/generated-people';
import { BEARER_TOKEN } from '../schemas';
import type { TestSwitchArea } from '../test-switch-area';

/** The most people a test adds at once, and the longest feed it may ask for. */
const MAX_TEST_PEOPLE = 500;

const feedBody = {
  type: 'object',
  required: ['token'],
  properties: {
    token: BEARER_TOKEN,
    size: { type: 'integer', minimum: 0, maximum: MAX_TEST_PEOPLE },
    expires: { oneOf: [{ enum: ['absent', 'past'] }, { type: 'integer', minimum: 0, maximum: 86_400_000 }] },
  },
  additionalProperties: false,
} as const;
type FeedBody = FromSchema<typeof feedBody>;

const peopleBody = {
  type: 'object',
  required: ['count'],
  properties: { count: { type: 'integer', minimum: 1, maximum: MAX_TEST_PEOPLE } },
  additionalProperties: false,
} as const;
type PeopleBody = FromSchema<typeof peopleBody>;

function feedRoutes(ctx: ServiceContext): FastifyPluginAsync {
  let generatedBatches = 0;
  return async (app) => {
    // How one user's feed answers from now on: at most `size` people (more than a usual page, if asked; on the
    // single-card queue, in all until a search reset), and "Expires" left out, past or ms ahead.
    app.post<{ Body: FeedBody }>('/feed', { schema: { body: feedBody } }, async (request) => {
      const { token, size, expires } = request.body;
      ctx.feedSwitch.set(token, { size, expires });
      return { ok: true };
    });

    // `count` more finished profiles near the demo location, with photos of mixed shapes; each batch differs.
    app.post<{ Body: PeopleBody }>('/people', { schema: { body: peopleBody } }, async (request) => ({
      friendCodes: addGeneratedPeople(ctx.db, request.body.count, ++generatedBatches),
    }));
  };
}

export const testSwitches: TestSwitchArea = { routes: feedRoutes, reset: (ctx) => ctx.feedSwitch.clear() };
