// Applying a "/search/likes" answer of 2,000 likes as the app does: the like mapper, the likes slice's reducer and
// its unread selectors, against parsing the answer's JSON text, which every applied answer costs anyway. Runs in
// Node on the app's own mapper, reducer and selectors; prints the times and the ratio. Run through `npm run bench`,
// or alone: `npx tsx bench/likes-apply.bench.ts`.
// NgRx's store module is partially compiled; in Node its injectables need the JIT compiler to load at all.
import '@angular/compiler';
import { fromApiSearchLikesResponseItems } from '../src/app/core/api/mappers/like.mappers';
import { LikesActions } from '../src/app/features/profiles/store/likes/likes.actions';
import { likesReducer } from '../src/app/features/profiles/store/likes/likes.reducer';
import { LikesState } from '../src/app/features/profiles/store/likes/likes.state';

const LIKES = 2_000;
const ROUNDS = 25;

function serverLike(index: number, inbox: 'primary' | 'overflow') {
  const friendCode = `L${String(index).padStart(7, '0')}`;
  return {
    uuid: `00000000-0000-4000-8000-${String(index).padStart(12, '0')}`,
    friendCode,
    name: `Person ${index}`,
    photo: { url: `https://images.example.com/${friendCode}/0.jpg`, attributes: { aspectRatio: 0.75 } },
    likeType: index % 3 === 0 ? 'photo' : 'text',
    itemLiked: { likeType: 'photo', photo: { url: `https://images.example.com/me/${index % 6}.jpg` } },
    message: index % 4 === 0 ? 'Hello there, nice photo!' : '',
    inbox,
    createDate: new Date(Date.UTC(2026, 11, 1, 0, index)).toISOString(),
    expiresDate: new Date(Date.UTC(2026, 11, 8, 0, index)).toISOString(),
    permission: { action: 'allowed' },
  };
}

const answerText = JSON.stringify({
  md5Hash: 'digest-1',
  primaryInbox: Array.from({ length: LIKES * 0.75 }, (_, index) => serverLike(index, 'primary')),
  overflowInbox: Array.from({ length: LIKES * 0.25 }, (_, index) => serverLike(LIKES + index, 'overflow')),
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** A store with unread likes from a tenth of the senders, so the unread selectors have work to do. */
function withUnread(): LikesState.State {
  let state = LikesState.likesInitialState;
  for (let index = 0; index < LIKES; index += 10) {
    const like = fromApiSearchLikesResponseItems([serverLike(index, 'primary')])[0];
    state = likesReducer(
      state,
      new LikesActions.AddUnreadLikesAction({ friendCode: like.friendCode, unreadLikes: [like] }),
    );
  }
  return state;
}

function main(): void {
  const start = withUnread();
  const parseMs: number[] = [];
  const applyMs: number[] = [];
  let unread = 0;
  for (let round = 0; round < ROUNDS; round++) {
    const t0 = performance.now();
    const answer = JSON.parse(answerText) as { md5Hash: string; primaryInbox: unknown; overflowInbox: unknown };
    const t1 = performance.now();
    const state = likesReducer(
      start,
      new LikesActions.LoadSuccessAction({
        md5Hash: `${answer.md5Hash}-${round}`,
        primaryInbox: fromApiSearchLikesResponseItems(answer.primaryInbox),
        overflowInbox: fromApiSearchLikesResponseItems(answer.overflowInbox),
      }),
    );
    const root = { likes: state };
    unread =
      LikesState.selectPrimaryInboxUnreadCount(root) + LikesState.selectPrimaryInboxWithUnreadCounts(root).length;
    const t2 = performance.now();
    parseMs.push(t1 - t0);
    applyMs.push(t2 - t1);
  }
  const parse = median(parseMs);
  const apply = median(applyMs);
  console.log(`Applying a "/search/likes" answer of ${LIKES} likes, median of ${ROUNDS} rounds (Node)`);
  console.log(`  answer JSON:                            ${(answerText.length / 1024).toFixed(0)} KiB`);
  console.log(`  JSON.parse of the answer (baseline):    ${parse.toFixed(2)} ms`);
  console.log(`  mapping, reducer, unread selectors:     ${apply.toFixed(2)} ms (checksum ${unread})`);
  console.log(`  ratio apply / parse:                    ${(apply / parse).toFixed(2)}`);
}

main();
