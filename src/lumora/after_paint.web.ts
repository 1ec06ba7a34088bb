/** Whether `afterNextPaint` waits for a frame rather than running its task at once. */
export const waitsForPaint = true;

/**
 * Runs `task` once the browser has painted the next frame, so that work a tap starts does not hold back the frame
 * that shows the tap's feedback. A hidden page paints no frames: there the task runs after the current one.
 */
export function afterNextPaint(task: () => void): void {
  if (document.visibilityState === 'hidden') {
    setTimeout(task, 0);
    return;
  }
  requestAnimationFrame(() => {
    // The frame is painted once its callbacks are over; a message is handled in a task of its own after that.
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      task();
    };
    channel.port2.postMessage(null);
  });
}
