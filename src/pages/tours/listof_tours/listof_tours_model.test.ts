/*
 * Checks the tour page's model without a page or a network: a mocked call replaces the request, so
 * the tests can count requests and decide when each one answers.
 */
import { ApiCallResponse } from '@/backend/api_requests/api_manager';
import { ListofToursModel, tourListView } from './listof_tours_model';

const tours = (title: string) => new ApiCallResponse([{ acf: { tour_title: title } }], 200);

test('every draw of a visit reuses its one request; a pull asks once and shows the old cards until it answers', async () => {
  // Receives the second promise's resolver, which holds the pull's answer back while the model is
  // inspected. The executor runs at once, so the resolver is set before the model is used.
  let answerPull: (response: ApiCallResponse) => void = () => undefined;
  const call = jest
    .fn<Promise<ApiCallResponse>, [string, string]>()
    .mockResolvedValueOnce(tours('Erbil'))
    .mockReturnValueOnce(new Promise((resolve) => (answerPull = resolve)));
  const model = new ListofToursModel(call);
  for (let draw = 0; draw < 20; draw++) model.requestTours('العراق', 'iq');
  await model.requestTours('العراق', 'iq').done;
  expect(call).toHaveBeenCalledTimes(1);
  expect(call).toHaveBeenCalledWith('العراق', 'iq');

  // Dropping the visit permits a new request, but only the first of the 21 calls that follow
  // starts one, which makes 2 in all.
  model.visit.drop();
  const pull = model.requestTours('العراق', 'iq');
  for (let draw = 0; draw < 20; draw++) model.requestTours('العراق', 'iq');
  expect(call).toHaveBeenCalledTimes(2);
  expect(model.view).toEqual({ kind: 'list', tours: [{ acf: { tour_title: 'Erbil' } }] });
  answerPull(tours('Duhok'));
  await pull.done;
  expect(model.view).toEqual({ kind: 'list', tours: [{ acf: { tour_title: 'Duhok' } }] });
  model.dispose();
});

test.each([
  ['a failed request', ApiCallResponse.failed(), 'failed'],
  ['an error status with a list', new ApiCallResponse([], 500), 'failed'],
  ['an HTML page', new ApiCallResponse('<html></html>', 200), 'failed'],
  ['an empty list', new ApiCallResponse([], 200), 'empty'],
])('%s shows the %s block', (_, response, kind) => {
  expect(tourListView(response).kind).toBe(kind);
});
