import { ChangeNotifier } from './change_notifier';

/** One request of a list page, and its answer once it has come. */
export interface ListRequest<T> {
  readonly completed: boolean;
  readonly answer: T | undefined;
  /** Settles with the answer; never rejects (a request that fails gives the failure answer). */
  readonly done: Promise<T>;
}

interface HeldRequest<T> {
  completed: boolean;
  answer: T | undefined;
  done: Promise<T>;
}

const POLL_MS = 50;

/**
 * The request behind a list page during one visit of it. The page asks when it is first drawn, and every later
 * draw (coming back from another tab, a sheet closing, a change of language) reuses that request; a pull to
 * refresh, a retry or a new visit (a new page, with a new model) asks again. Only the newest request's answer is
 * shown: a dropped request that answers late changes nothing. While a new answer is awaited the last one stays
 * shown, so a refresh does not blank the list.
 */
export class VisitListRequest<T> {
  /** Notified when the held request's answer comes. */
  readonly changes = new ChangeNotifier();
  private held: HeldRequest<T> | undefined;
  private lastAnswer: T | undefined;

  /** `failedAnswer` stands for the answer of a request that throws or rejects. */
  constructor(private readonly failedAnswer: () => T) {}

  /** The request of this visit: the one held, else a new one made by `ask`. */
  request(ask: () => Promise<T>): ListRequest<T> {
    if (this.held) return this.held;
    let asked: Promise<T>;
    try {
      asked = ask();
    } catch (error) {
      asked = Promise.reject(error);
    }
    const request: HeldRequest<T> = {
      completed: false,
      answer: undefined,
      done: asked
        .catch(() => this.failedAnswer())
        .then((answer) => {
          request.answer = answer;
          request.completed = true;
          if (this.held === request) {
            this.lastAnswer = answer;
            this.changes.notifyListeners();
          }
          return answer;
        }),
    };
    this.held = request;
    return request;
  }

  /** The request held now; none before the first and after a drop. */
  get current(): ListRequest<T> | undefined {
    return this.held;
  }

  /** The answer to show: the held request's, else the last one that came while a new one is awaited. */
  get shown(): T | undefined {
    return this.held?.answer ?? this.lastAnswer;
  }

  /**
   * Drops the held request, so that the next `request` asks anew. The shown answer stays until the new one comes,
   * unless `keepShown` is false (a retry after a failure shows the loading state instead).
   */
  drop({ keepShown = true }: { keepShown?: boolean } = {}): void {
    this.held = undefined;
    if (!keepShown) this.lastAnswer = undefined;
  }

  /** Waits until the request held at each look has completed, looking every 50 ms; a replaced one is followed. */
  async settled(): Promise<void> {
    for (;;) {
      await new Promise((resolve) => setTimeout(resolve, POLL_MS));
      if (this.held?.completed === true) return;
    }
  }

  dispose(): void {
    this.held = undefined;
    this.changes.dispose();
  }
}
