import { CANCEL } from 'redux-saga';
import { awaitSaveTurn, type Release } from '@/service/userData/saveQueue';

type Turn = Promise<Release> & { [CANCEL]: () => void };
const turn = () => awaitSaveTurn() as Turn;

/** Resolves once the turn is granted; `granted` tells whether it has been so far. */
function watch(t: Turn) {
  const state = { granted: false, release: undefined as Release | undefined };
  t.then((release) => {
    state.granted = true;
    state.release = release;
  });
  return state;
}

const promisesSettle = () => new Promise((resolve) => setImmediate(resolve));

afterEach(async () => {
  // Leave the queue free for the next test: a turn that is granted at once.
  const free = watch(turn());
  await promisesSettle();
  expect(free.granted).toBe(true);
  free.release!();
});

it('grants turns one at a time, in the order they were asked for', async () => {
  const [a, b, c] = [watch(turn()), watch(turn()), watch(turn())];
  await promisesSettle();
  expect([a.granted, b.granted, c.granted]).toEqual([true, false, false]);
  a.release!();
  await promisesSettle();
  expect([b.granted, c.granted]).toEqual([true, false]);
  // A second release of the same turn passes nothing on.
  a.release!();
  await promisesSettle();
  expect(c.granted).toBe(false);
  b.release!();
  await promisesSettle();
  expect(c.granted).toBe(true);
  c.release!();
});

it('a caller cancelled while it waits leaves the queue, and the next one moves up', async () => {
  const a = watch(turn());
  const waiting = turn();
  const b = watch(waiting);
  const c = watch(turn());
  await promisesSettle();
  waiting[CANCEL]();
  a.release!();
  await promisesSettle();
  expect(b.granted).toBe(false);
  expect(c.granted).toBe(true);
  c.release!();
});

it('a caller cancelled after its turn was granted gives the turn back', async () => {
  const first = turn();
  const a = watch(first);
  const b = watch(turn());
  await promisesSettle();
  expect(a.granted).toBe(true);
  first[CANCEL]();
  await promisesSettle();
  expect(b.granted).toBe(true);
  b.release!();
});
