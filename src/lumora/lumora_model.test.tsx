/*
 * Follows models through mounting, updating and unmounting, with each step logged in a shared
 * `events` list whose order the tests compare. A page model owns a child model and hands it to a
 * component that can also stand alone, so the same component is seen with a borrowed model and
 * with its own. Disposal after an unmount is deferred to a microtask, so those tests settle before
 * they read the log.
 */
import { render } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { asValidator, createModel, LumoraModel, useLumoraModel, wrapWithModel } from './lumora_model';

const events: string[] = [];

class NotFoundModel extends LumoraModel {
  override initState(): void {
    events.push('notFound.initState');
  }
  override dispose(): void {
    events.push('notFound.dispose');
  }
}

class ListPageModel extends LumoraModel {
  notFoundModel!: NotFoundModel;
  override initState(context?: unknown): void {
    events.push(`page.initState ${String(context)}`);
    this.notFoundModel = createModel(context, () => new NotFoundModel());
  }
  /**
   * The owner calls `dispose` directly: wrapping has cleared the child's `shouldDispose`, so
   * `maybeDispose` would leave it unreleased.
   */
  override dispose(): void {
    events.push('page.dispose');
    this.notFoundModel.dispose();
  }
}

let componentModel: NotFoundModel | undefined;
let pageModel: ListPageModel | undefined;

function NotFound() {
  const model = useLumoraModel(() => new NotFoundModel());
  // With no dependency list the effect runs after every commit, so the variable holds the model of
  // the latest render.
  useEffect(() => {
    componentModel = model;
  });
  return <Text>Nothing found</Text>;
}

function ListPage() {
  const model = useLumoraModel(() => new ListPageModel(), 'ctx');
  useEffect(() => {
    pageModel = model;
  });
  return wrapWithModel(model.notFoundModel, <NotFound />, () => events.push('page.update'));
}

/** Lets the deferred release of unmounted models run. */
const settle = () => Promise.resolve();

beforeEach(() => {
  // Emptied in place, because the models and callbacks all push to this one array.
  events.length = 0;
  componentModel = undefined;
  pageModel = undefined;
});

test("a wrapped component receives the page model's own child model, started once, released by the page", async () => {
  const screen = await render(<ListPage />);
  expect(componentModel).toBe(pageModel?.notFoundModel);
  expect(componentModel?.shouldDispose).toBe(false);
  await screen.rerender(<ListPage />);
  expect(events).toEqual(['page.initState ctx', 'notFound.initState']);

  componentModel?.updatePage(() => events.push('change'));
  expect(events.slice(-2)).toEqual(['change', 'page.update']);

  await screen.unmount();
  await settle();
  // The component's own tear-down logs nothing, as its model is borrowed; the single
  // `notFound.dispose` comes from the page model.
  expect(events.slice(2)).toEqual(['change', 'page.update', 'page.dispose', 'notFound.dispose']);
});

test('an unwrapped component makes, starts and releases its own model', async () => {
  const screen = await render(<NotFound />);
  expect(componentModel?.shouldDispose).toBe(true);
  await screen.unmount();
  await settle();
  expect(events).toEqual(['notFound.initState', 'notFound.dispose']);
});

// StrictMode runs the effect's cleanup and then the effect again. The queued microtask finds
// `mounted` true once more and skips the release, while the real unmount leaves it false. Only
// disposals are counted, since StrictMode also calls state initializers twice and `initState` may
// be logged more than once.
test("React's development remount check does not release a model that stays mounted", async () => {
  const screen = await render(
    <StrictMode>
      <NotFound />
    </StrictMode>,
  );
  await settle();
  expect(events).not.toContain('notFound.dispose');
  await screen.unmount();
  await settle();
  expect(events.filter((event) => event === 'notFound.dispose')).toHaveLength(1);
});

describe('model operations', () => {
  test('maybeDispose on a wrapped model does nothing; on its own it disposes', () => {
    const wrapped = new NotFoundModel();
    // Called outside any render, this just builds an element; what counts here is that it clears
    // `shouldDispose`.
    wrapWithModel(wrapped, null, () => undefined);
    wrapped.maybeDispose();
    expect(events).toEqual([]);
    new NotFoundModel().maybeDispose();
    expect(events).toEqual(['notFound.dispose']);
  });

  test('updatePage without an update callback just runs the change', () => {
    const change = jest.fn();
    new NotFoundModel().updatePage(change);
    expect(change).toHaveBeenCalledTimes(1);
  });

  test('asValidator binds the context, and no validator stays none', () => {
    const validator = jest.fn((context: string, text: string | undefined) =>
      text ? undefined : `${context}: required`,
    );
    const bound = asValidator(validator, 'ar');
    expect(bound?.('')).toBe('ar: required');
    expect(bound?.('Ali')).toBeUndefined();
    expect(asValidator(undefined, 'ar')).toBeUndefined();
  });
});
