import { ChangeNotifier } from '../../lumora/change_notifier';

/**
 * A question the local back end puts to the person at the screen (choose a Google account, pay or cancel).
 * A host component shows the pending question and answers it; tests answer it directly.
 */
export class LocalPrompt<Q, A> extends ChangeNotifier {
  private current: { question: Q; resolve: (answer: A) => void } | undefined;
  private scripted: A[] = [];

  /** The question waiting for an answer, if any. */
  get pending(): Q | undefined {
    return this.current?.question;
  }

  /** Asks and waits; a question still pending is answered with `superseded` first. */
  ask(question: Q, superseded: A): Promise<A> {
    if (this.scripted.length > 0) return Promise.resolve(this.scripted.shift() as A);
    this.current?.resolve(superseded);
    return new Promise<A>((resolve) => {
      this.current = { question, resolve };
      this.notifyListeners();
    });
  }

  /** Answers the pending question; false when none was pending. */
  answer(value: A): boolean {
    const current = this.current;
    if (!current) return false;
    this.current = undefined;
    current.resolve(value);
    this.notifyListeners();
    return true;
  }

  /** Answers the next questions at once, in order, without showing them (tests). */
  answerNext(...answers: A[]): void {
    this.scripted.push(...answers);
  }
}
