import { afterNextPaint } from './after_paint.web';

/** The browser's frame callbacks, run when the test paints a frame. */
let frameCallbacks: FrameRequestCallback[] = [];
let visibility: DocumentVisibilityState = 'visible';
const saved = { document: globalThis.document, requestAnimationFrame: globalThis.requestAnimationFrame };

beforeEach(() => {
  frameCallbacks = [];
  visibility = 'visible';
  // `configurable` lets `afterEach` define the property again. The getter reads `visibility` at
  // each access, so a test can hide the page after this setup.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: {
      get visibilityState() {
        return visibility;
      },
    },
  });
  // `push` returns the new length, which serves as the numeric handle the real function returns.
  globalThis.requestAnimationFrame = (callback) => frameCallbacks.push(callback);
});
afterEach(() => {
  Object.defineProperty(globalThis, 'document', { configurable: true, value: saved.document });
  globalThis.requestAnimationFrame = saved.requestAnimationFrame;
});

/**
 * `splice(0)` empties the queue before the callbacks run, so one requested during a frame waits
 * for the next.
 */
const paintFrame = () => frameCallbacks.splice(0).forEach((callback) => callback(0));
const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('afterNextPaint on the web', () => {
  it('runs the task in a task of its own after the next frame, not in the frame nor before it', async () => {
    let ran = () => undefined as void;
    const done = new Promise<void>((resolve) => (ran = resolve));
    const task = jest.fn(() => ran());
    afterNextPaint(task);
    await nextTask();
    expect(task).not.toHaveBeenCalled();
    paintFrame();
    // The frame callback has run by now but has only posted a message; the task follows when that
    // message is handled.
    expect(task).not.toHaveBeenCalled();
    await done;
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs the task of a hidden page, which paints no frames, after the current task', async () => {
    visibility = 'hidden';
    const task = jest.fn();
    afterNextPaint(task);
    expect(task).not.toHaveBeenCalled();
    await nextTask();
    expect(task).toHaveBeenCalledTimes(1);
    expect(frameCallbacks).toHaveLength(0);
  });
});
