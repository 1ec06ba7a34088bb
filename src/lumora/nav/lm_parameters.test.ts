/*
 * Checks how the values of a route visit are merged from path, query and extra, and how a page
 * reads them back. The first group covers the plain functions over the route state; the second
 * covers the class that adds reading by kind and values loaded in advance. States are plain
 * objects, so no router is needed.
 */
import { allParams, extraMap, LmParameters, transitionInfo } from './lm_parameters';
import { ParamType } from './serialization_util';
import { TRANSITION_INFO_KEY, TransitionInfo } from './transition_info';

/**
 * Differs from the app default in `hasTransition` and `duration`, so a fallback to the default
 * could not pass for it.
 */
const fade = new TransitionInfo({ hasTransition: true, transitionType: 'fade', duration: 0 });

describe('route state views', () => {
  test('later sources win: path, then query, then extra', () => {
    const state = {
      pathParameters: { id: 'path', a: '1' },
      queryParameters: { id: 'query', b: '2' },
      extra: { id: 42 },
    };
    expect(allParams(state)).toEqual({ id: 42, a: '1', b: '2' });
  });

  test('an extra that is no map counts as an empty map', () => {
    expect(extraMap({ extra: 'text' })).toEqual({});
    expect(extraMap({})).toEqual({});
  });

  test('the transition is the extra entry, else the app default', () => {
    expect(transitionInfo({ extra: { [TRANSITION_INFO_KEY]: fade } })).toBe(fade);
    expect(transitionInfo({})).toEqual(
      expect.objectContaining({
        hasTransition: false,
        transitionType: 'fade',
        duration: 300,
        alignment: undefined,
      }),
    );
  });
});

describe('LmParameters', () => {
  // A transition alone counts as empty because it is the only key of the merged map; with `q`
  // beside it there are two keys, so the visit is not empty.
  test.each([
    ['no parameters', {}, true],
    ['only a transition', { extra: { [TRANSITION_INFO_KEY]: fade } }, true],
    ['one query parameter', { queryParameters: { email: 'a@b.c' } }, false],
    [
      'a transition and a query parameter',
      { queryParameters: { q: '1' }, extra: { [TRANSITION_INFO_KEY]: fade } },
      false,
    ],
  ])('isEmpty with %s', (_, state, empty) => {
    expect(new LmParameters(state).isEmpty).toBe(empty);
  });

  test('texts are read by their kind, objects from the extra pass unchanged, missing names are absent', () => {
    const pushed = { id: 7, status: 'processing' };
    const params = new LmParameters({
      queryParameters: { orderId: '1207', jsonlist: '{"id":1}', paid: 'yes' },
      extra: { order: pushed },
    });
    expect(params.getParam('orderId', ParamType.int)).toBe(1207);
    expect(params.getParam('jsonlist', ParamType.JSON)).toEqual({ id: 1 });
    // A text that does not read as true gives false here, not an absent value.
    expect(params.getParam('paid', ParamType.bool)).toBe(false);
    // The kind is ignored for a value that is not a text: the object skips deserializing and comes
    // back as the same reference.
    expect(params.getParam('order', ParamType.String)).toBe(pushed);
    expect(params.getParam('missing', ParamType.String)).toBeUndefined();
  });

  test('loaded values come first; completeFutures is true only when every loader gives a value', async () => {
    const state = { queryParameters: { user: 'u1', note: 'n1' } };
    // `note` has no loader, so it is not waited for and cannot make the result false.
    const loaded = new LmParameters(state, { user: async (id) => ({ id }) });
    expect(loaded.hasFutures).toBe(true);
    await expect(loaded.completeFutures()).resolves.toBe(true);
    expect(loaded.getParam('user', ParamType.String)).toEqual({ id: 'u1' });

    const failing = new LmParameters(state, {
      user: async (id) => ({ id }),
      note: () => Promise.reject(new Error('offline')),
    });
    // The rejection is caught for each parameter, so `completeFutures` resolves to false instead
    // of throwing, while `user` is still loaded and kept.
    await expect(failing.completeFutures()).resolves.toBe(false);
    expect(new LmParameters(state).hasFutures).toBe(false);
  });
});
