/*
 * Tests the shared app state: its defaults, when listeners are told, and the sharing of the
 * settings request. All tests work on the same instance, so their order matters: the defaults are
 * checked first, because the second test leaves `adults` at 3 and `rateStoreOpened` at true.
 */
import { BehaviorSubject, Subject } from 'rxjs';

import { LmAppState } from './app_state';
import type { InsuranceRecord } from './backend/schema/insurance_record';

/**
 * Only `name` is read back in these tests, so the cast stands in for a full record.
 */
const record = (name: string) => ({ name }) as unknown as InsuranceRecord;

describe('LmAppState', () => {
  it('is one instance, starting with the defaults and the destination tiles', () => {
    const state = LmAppState.instance();
    expect(LmAppState.instance()).toBe(state);
    expect([state.adults, state.children, state.infants, state.flightClass, state.flightType]).toEqual([
      1,
      0,
      0,
      'M',
      'oneway',
    ]);
    const names = [state.DepartureCode, state.DepartureName, state.ArrivalCode, state.ArrivalName];
    expect([...names, state.CityNameArrival, state.CityNameDepartue]).toEqual(['', '', '', '', '', '']);
    expect([state.rateStoreOpened, state.rateScreenshotUploaded]).toEqual([false, false]);
    expect(state.defaultBirthday.getTime()).toBe(631182480000);
    expect(state.popularDestinations).toHaveLength(4);
  });

  it('tells its listeners on update, even with an empty change, and not on a plain assignment', async () => {
    const state = LmAppState.instance();
    await expect(state.initializePersistedState()).resolves.toBeUndefined();
    const heard: number[] = [];
    const listener = () => heard.push(state.adults);
    state.addListener(listener);
    state.rateStoreOpened = true;
    state.adults = 2;
    expect(heard).toEqual([]);
    state.update(() => {
      state.adults = 3;
    });
    state.update();
    // The listener reads `adults` when it is called. The first `update` sets 3 before notifying,
    // and the empty one reports 3 again; the plainly assigned 2 is never heard.
    expect(heard).toEqual([3, 3]);
    // The instance outlives this test, so the listener would otherwise stay attached.
    state.removeListener(listener);
  });

  it('serves every caller the first request of the settings, latest list first', () => {
    const state = LmAppState.instance();
    // A `BehaviorSubject` hands its current value to a new subscriber, so the first caller sees
    // "a" at once.
    const first = new BehaviorSubject<InsuranceRecord[]>([record('a')]);
    const second = jest.fn(() => new Subject<InsuranceRecord[]>());
    const seenByFirst: string[][] = [];
    state
      .appSt(() => first)
      .subscribe((list) => seenByFirst.push(list.map((r) => (r as unknown as { name: string }).name)));
    first.next([record('b')]);
    const seenBySecond: string[][] = [];
    state
      .appSt(second)
      .subscribe((list) => seenBySecond.push(list.map((r) => (r as unknown as { name: string }).name)));
    expect(second).not.toHaveBeenCalled();
    // "b" was sent before this caller subscribed, yet it arrives at once, and the older "a" does
    // not.
    expect(seenBySecond).toEqual([['b']]);
    first.next([]);
    expect(seenByFirst).toEqual([['a'], ['b'], []]);
    expect(seenBySecond).toEqual([['b'], []]);
  });
});
