/*
 * Drives the request that a list page holds during one visit, with string lists as answers. The
 * asks made by `pendingAnswers` stay open until the test calls their resolvers, so answers can be
 * released late or out of order. The tests compare the held request, the shown list and the
 * announcements before and after each release.
 */
import { VisitListRequest } from './visit_list_request';

/** Requests whose answers the test releases one by one. */
function pendingAnswers() {
  // One resolver per ask, in the order of asking. A promise runs its executor at once, so the
  // length counts the asks made so far.
  const answers: ((list: string[]) => void)[] = [];
  const ask = () => new Promise<string[]>((resolve) => answers.push(resolve));
  return { ask, answers };
}

const failed = ['failed'];

test('every draw of a visit reuses its request; the answer is announced once', async () => {
  const asks = pendingAnswers();
  const visit = new VisitListRequest(() => failed);
  const announced = jest.fn();
  visit.changes.addListener(announced);
  const first = visit.request(asks.ask);
  expect(visit.request(asks.ask)).toBe(first);
  expect(asks.answers).toHaveLength(1);
  expect(visit.shown).toBeUndefined();

  asks.answers[0](['a']);
  await expect(first.done).resolves.toEqual(['a']);
  expect(first.completed).toBe(true);
  expect(visit.shown).toEqual(['a']);
  expect(announced).toHaveBeenCalledTimes(1);
});

test('a refresh keeps the old list meanwhile, and the newest answer wins over a late older one', async () => {
  const asks = pendingAnswers();
  const visit = new VisitListRequest(() => failed);
  const first = visit.request(asks.ask);
  asks.answers[0](['a']);
  await first.done;

  // Added after the first answer has come, so the single call expected below is the third
  // request's alone.
  const announced = jest.fn();
  visit.changes.addListener(announced);
  visit.drop();
  const second = visit.request(asks.ask);
  visit.drop();
  const third = visit.request(asks.ask);
  expect(asks.answers).toHaveLength(3);
  expect(visit.shown).toEqual(['a']);

  asks.answers[2](['c']);
  await third.done;
  // The second request still settles its own `done`, but it is no longer the held one, so it
  // neither replaces the list nor notifies.
  asks.answers[1](['b']);
  await second.done;
  expect(visit.shown).toEqual(['c']);
  expect(visit.current).toBe(third);
  expect(announced).toHaveBeenCalledTimes(1);
});

test('a drop that does not keep the shown list shows nothing until the new answer', async () => {
  const visit = new VisitListRequest(() => failed);
  await visit.request(() => Promise.resolve(['a'])).done;
  visit.drop({ keepShown: false });
  expect(visit.shown).toBeUndefined();
  expect(visit.current).toBeUndefined();
});

test.each([
  ['rejects', () => Promise.reject(new Error('offline'))],
  [
    'throws before it starts',
    () => {
      // Thrown before any promise exists; `request` turns it into a rejection, so both rows end in
      // the same failure path.
      throw new Error('no address');
    },
  ],
])('a request that %s gives the failure answer', async (_, ask: () => Promise<string[]>) => {
  const visit = new VisitListRequest(() => failed);
  await expect(visit.request(ask).done).resolves.toBe(failed);
  expect(visit.shown).toBe(failed);
});
