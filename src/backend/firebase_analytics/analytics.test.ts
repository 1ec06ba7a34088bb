/*
 * Covers the way from a logged event to what the analytics service receives, and the building of
 * gesture event names. The logging tests start a clean local backend, log, and then read its
 * recorded events. logFirebaseEvent returns no promise, so settle() is awaited before the events
 * are read. The name tests call plain functions and need no backend.
 */
import { setCurrentUser } from '../../auth/auth_state';
import { MorvelinFirebaseUser } from '../../auth/firebase_auth/firebase_user_provider';
import { settle, startCleanLocalBackend } from '../local/testing';
import { gestureClassPart, gestureEventName, limitEventName, logFirebaseEvent } from './analytics';

describe('logFirebaseEvent', () => {
  test('with nobody signed in an event carries exactly "user" = "unset"', async () => {
    const backend = startCleanLocalBackend();
    logFirebaseEvent('HOMEPAGE_PAGE_Row_h4ok58an_ON_TAP');
    await settle();
    expect(backend.analytics.events).toEqual([
      { name: 'HOMEPAGE_PAGE_Row_h4ok58an_ON_TAP', parameters: { user: 'unset' } },
    ]);
  });

  test('"user" is the signed-in uid; screen views keep their screen name', async () => {
    const backend = startCleanLocalBackend();
    const { user } = await backend.auth.signInAnonymously();
    setCurrentUser(new MorvelinFirebaseUser(user));
    logFirebaseEvent('screen_view', { screen_name: 'evisa_information' });
    await settle();
    expect(backend.analytics.events[0].parameters).toEqual({
      screen_name: 'evisa_information',
      user: user.uid,
    });
  });

  // The three events separate a missing "user" from a null one: e1 has no such key and gets
  // "unset", while e3 has the key, so no default is added and the null is then dropped. Numbers
  // stay numbers; the flag and the list become texts.
  test('absent values are dropped, a given "user" wins (an absent one removes it), texts are cut at 100', async () => {
    const backend = startCleanLocalBackend();
    logFirebaseEvent('e1', {
      a: null,
      b: undefined,
      n: 3.5,
      flag: true,
      long: 'x'.repeat(150),
      list: [1, 2],
    });
    logFirebaseEvent('e2', { user: 'given' });
    logFirebaseEvent('e3', { user: null });
    await settle();
    expect(backend.analytics.events.map((e) => e.parameters)).toEqual([
      { n: 3.5, flag: 'true', long: 'x'.repeat(100), list: '[1, 2]', user: 'unset' },
      { user: 'given' },
      {},
    ]);
  });

  test('names with blanks are logged with underscores, so the service records them', async () => {
    const backend = startCleanLocalBackend();
    logFirebaseEvent('Login By Google');
    logFirebaseEvent('Login By Email');
    logFirebaseEvent('Guest  Login');
    await settle();
    expect(backend.analytics.events.map((e) => e.name)).toEqual([
      'Login_By_Google',
      'Login_By_Email',
      'Guest_Login',
    ]);
  });
});

describe('gesture event names', () => {
  // "Widget" is stripped first, then "_" goes in where a small letter or digit meets a capital,
  // and before the last capital of a run: ESimInfoPage → ESim_Info_Page → E_Sim_Info_Page. No
  // break is made before a digit, hence STEP2.
  test.each([
    ['HomepageWidget', 'HOMEPAGE'],
    ['NewApplicationStep2Widget', 'NEW_APPLICATION_STEP2'],
    ['ESimInfoPageWidget', 'E_SIM_INFO_PAGE'],
    ['ListofToursWidget', 'LISTOF_TOURS'],
  ])('%s is written %s', (className, expected) => {
    expect(gestureClassPart(className)).toBe(expected);
  });

  // The first name has 47 characters, 42 without "_PAGE", and is then cut to 40. The second has 41
  // and loses both "_PAGE" parts, ending at 31. The third has exactly 40 and stays whole.
  test.each([
    ['REQUIREMENTS_SEARCH_PAGE_Column_4r60cdxb_ON_TAP', 'REQUIREMENTS_SEARCH_Column_4r60cdxb_ON_T'],
    ['HOTEL_INFO_PAGE_PAGE_Icon_zgn9lgtm_ON_TAP', 'HOTEL_INFO_Icon_zgn9lgtm_ON_TAP'],
    ['HOTEL_INFO_PAGE_PAGE_Row_hv5oada1_ON_TAP', 'HOTEL_INFO_PAGE_PAGE_Row_hv5oada1_ON_TAP'],
  ])('the 40-character rule: %s → %s', (joined, logged) => {
    expect(limitEventName(joined)).toBe(logged);
  });

  // The first joined name has 54 characters, 49 without "_PAGE", so the cut falls inside the
  // trigger. The Homepage name has 33 and keeps its "_PAGE".
  test.each([
    [
      'ListofToursWidget',
      'PAGE',
      'ListView_ehgb5p4y',
      'PULL_TO_REFRESH',
      'LISTOF_TOURS_ListView_ehgb5p4y_ON_PULL_T',
    ],
    [
      'MyOrdersWidget',
      'PAGE',
      'ListView_gpkojx8p',
      'PULL_TO_REFRESH',
      'MY_ORDERS_ListView_gpkojx8p_ON_PULL_TO_R',
    ],
    [
      'DepartDateWidget',
      'COMP',
      'children',
      'FORM_WIDGET_SELECTED',
      'DEPART_DATE_children_ON_FORM_WIDGET_SELE',
    ],
    ['HomepageWidget', 'PAGE', 'Row_h4ok58an', 'TAP', 'HOMEPAGE_PAGE_Row_h4ok58an_ON_TAP'],
  ] as const)('%s %s %s %s → %s', (className, kind, element, trigger, expected) => {
    expect(gestureEventName(className, kind, element, trigger)).toBe(expected);
  });
});
