/*
 * Runs claimFreePoint against in-memory services that log each write that succeeds, so the cases
 * can check both the outcome and what was written, in order. Steps are built ready to claim and
 * then spoiled one way at a time: a step missing, another user, a record already rewarded, a
 * failing write.
 */
import { claimFreePoint, RateSteps, type RateClaimServices } from './rate_claim';

/**
 * Sets the fields directly, bypassing markStoreOpened and keepUpload. The uid given here is the
 * owner that followUser later compares with the signed-in user.
 */
function doneSteps(uid = 'u1'): RateSteps {
  const steps = new RateSteps(uid);
  steps.storeOpened = true;
  steps.screenshotUploaded = true;
  steps.uploadedFileUrl = 'https://files.example/users/u1/uploads/1.png';
  return steps;
}

function fakeServices(
  options: { uid?: string; reviewed?: boolean; writeFails?: boolean; recordFails?: boolean } = {},
) {
  const writes: string[] = [];
  let reviewed = options.reviewed ?? false;
  const services: RateClaimServices = {
    // The ?? keeps an empty uid, which the signed-out case passes; || would turn it into 'u1'.
    currentUid: () => options.uid ?? 'u1',
    alreadyReviewed: async () => reviewed,
    async writeClaim() {
      // Throws before the push, so a failed write leaves neither a log entry nor a reviewed mark.
      if (options.writeFails) throw new Error('unavailable');
      writes.push('claim');
      // Later reads see the reward, as they would on a stored record.
      reviewed = true;
    },
    async addRateRecord(photo) {
      if (options.recordFails) throw new Error('unavailable');
      writes.push(`rate ${photo}`);
    },
  };
  return { services, writes };
}

describe('claiming the free point', () => {
  test('both steps done: one update of the record, then the proof with the screenshot', async () => {
    const fake = fakeServices();
    expect(await claimFreePoint(doneSteps(), fake.services)).toBe('claimed');
    expect(fake.writes).toEqual(['claim', 'rate https://files.example/users/u1/uploads/1.png']);
  });

  test.each([
    ['no step', () => new RateSteps('u1')],
    ['only the store', () => Object.assign(new RateSteps('u1'), { storeOpened: true })],
    [
      'only the screenshot',
      () => Object.assign(new RateSteps('u1'), { screenshotUploaded: true, uploadedFileUrl: 'x' }),
    ],
    ['steps flagged without an uploaded address', () => Object.assign(doneSteps(), { uploadedFileUrl: '' })],
  ])('%s: nothing is written', async (_case, steps) => {
    const fake = fakeServices();
    // Each case supplies a factory, because a claim may change the steps it is given.
    expect(await claimFreePoint(steps(), fake.services)).toBe('not-ready');
    expect(fake.writes).toEqual([]);
  });

  test('a record whose review was already rewarded is refused', async () => {
    const fake = fakeServices({ reviewed: true });
    expect(await claimFreePoint(doneSteps(), fake.services)).toBe('already-reviewed');
    expect(fake.writes).toEqual([]);
  });

  test('a second claim from the same sheet is refused', async () => {
    const fake = fakeServices();
    const steps = doneSteps();
    await claimFreePoint(steps, fake.services);
    expect(await claimFreePoint(steps, fake.services)).toBe('already-reviewed');
    // Both entries come from the first claim: the point and the proof.
    expect(fake.writes).toHaveLength(2);
  });

  test.each([
    ['another user signed in', 'u2'],
    ['signed out', ''],
  ])('steps done by one user do not count once %s', async (_case, uid) => {
    const fake = fakeServices({ uid });
    const steps = doneSteps('u1');
    expect(await claimFreePoint(steps, fake.services)).toBe('not-ready');
    // False only if both flags are down and the address is empty: followUser clears them before
    // the uid is checked, for 'u2' and for '' alike.
    expect(steps.storeOpened || steps.screenshotUploaded || steps.uploadedFileUrl !== '').toBe(false);
    expect(fake.writes).toEqual([]);
  });

  test('a failing record write ends the claim with nothing written', async () => {
    const fake = fakeServices({ writeFails: true });
    const steps = doneSteps();
    expect(await claimFreePoint(steps, fake.services)).toBe('failed');
    expect(fake.writes).toEqual([]);
    // The flag is set only after the record write succeeds, so the same sheet may try again.
    expect(steps.claimed).toBe(false);
  });

  test('a failing proof write keeps the point given, and the sheet gives no second one', async () => {
    const fake = fakeServices({ recordFails: true });
    const steps = doneSteps();
    expect(await claimFreePoint(steps, fake.services)).toBe('failed');
    // The flag was set between the two writes, so this call stops there and 'claim' is logged
    // once.
    expect(await claimFreePoint(steps, fake.services)).toBe('already-reviewed');
    expect(fake.writes).toEqual(['claim']);
  });
});
