/*
 * Checks the requirements list's model without rendering a page: the tag it asks for, the view it
 * derives from an answer, and the life of its single request. The request tests use a fake call
 * whose promises stay open until the test answers them by index, so the state before, between and
 * after answers can be examined.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { catalogueTag, catalogueView, RequirementsListModel } from './requirements_list_model';

/** A call whose answers the test releases one by one. */
function pendingCall() {
  // Tags and resolvers are pushed together, so index i means the i-th request in both arrays, and
  // the length of `tags` is the number of calls made.
  const tags: string[] = [];
  const answers: ((response: ApiCallResponse) => void)[] = [];
  const call = (tag: string) =>
    new Promise<ApiCallResponse>((resolve) => {
      tags.push(tag);
      answers.push(resolve);
    });
  return { call, tags, answer: (i: number, response: ApiCallResponse) => answers[i](response) };
}

const records = [{ acf: { visa_title: 'أ' } }, { acf: { visa_title: 'ب' } }, { acf: { visa_title: 'ج' } }];

// Undefined and the empty string both fall back to "CCV"; a given code is passed on unchanged.
test.each([
  [undefined, 'CCV'],
  ['', 'CCV'],
  ['iq', 'iq'],
])('country code %p asks for the tag %p', (code, tag) => {
  expect(catalogueTag(code)).toBe(tag);
});

describe('what the list area shows', () => {
  test.each([
    ['three records, in order', new ApiCallResponse(records, 200), { kind: 'list', records }],
    ['a list whatever the status', new ApiCallResponse(records, 500), { kind: 'list', records }],
    ['an empty list', new ApiCallResponse([], 200), { kind: 'empty' }],
    ['no answer at all', ApiCallResponse.failed(), { kind: 'failed' }],
    ['a shop error object', new ApiCallResponse({ code: 'rest_forbidden' }, 403), { kind: 'failed' }],
  ])('%s', (_, response, view) => {
    expect(catalogueView(response)).toEqual(view);
  });
});

describe('one request per page life', () => {
  test('a second request reuses the first; a refresh makes exactly one new one and keeps the cards meanwhile', async () => {
    const c = pendingCall();
    const model = new RequirementsListModel(c.call);
    const first = model.requestCatalogue('iq');
    // `toBe` compares identity: the same request object must come back, not an equal new one.
    expect(model.requestCatalogue('iq')).toBe(first);
    expect(model.view).toEqual({ kind: 'loading' });
    c.answer(0, new ApiCallResponse(records, 200));
    await first.done;
    expect(model.view).toMatchObject({ kind: 'list' });

    model.clearRequest();
    model.requestCatalogue('iq');
    expect(c.tags).toEqual(['iq', 'iq']);
    // The second request is still open here, so these are the first answer's records.
    expect(model.view).toMatchObject({ kind: 'list', records });
    const waited = model.waitForApiRequestCompleted();
    c.answer(1, new ApiCallResponse([], 200));
    await waited;
    expect(model.view).toEqual({ kind: 'empty' });
  });

  test('a retry after a failure shows the loading block until the new answer', async () => {
    const c = pendingCall();
    const model = new RequirementsListModel(c.call);
    const first = model.requestCatalogue('iq');
    c.answer(0, ApiCallResponse.failed());
    await first.done;
    expect(model.view).toEqual({ kind: 'failed' });
    // With `keepShown: false` the old failure is forgotten at once; otherwise it would stay on
    // screen during the retry.
    model.clearRequest({ keepShown: false });
    model.requestCatalogue('iq');
    expect(model.view).toEqual({ kind: 'loading' });
  });

  test('the wait follows a request that replaced the one it started with', async () => {
    const c = pendingCall();
    const model = new RequirementsListModel(c.call);
    model.requestCatalogue('iq');
    let finished = false;
    const waited = model.waitForApiRequestCompleted().then(() => (finished = true));
    model.clearRequest();
    model.requestCatalogue('iq');
    // Answers the request that was already replaced, which must not end the wait.
    c.answer(0, new ApiCallResponse(records, 200));
    // 120 ms leave room for two of the model's 50 ms looks, so a wait that had stopped following
    // would have finished by now.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(finished).toBe(false);
    c.answer(1, new ApiCallResponse(records, 200));
    await waited;
    expect(model.view).toMatchObject({ kind: 'list' });
  });
});
