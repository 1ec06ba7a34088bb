import {
  EMPTY,
  Subject,
  catchError,
  concat,
  debounceTime,
  distinctUntilChanged,
  from,
  map,
  of,
  scan,
  switchMap,
  type Subscription,
} from 'rxjs';

import { ChangeNotifier } from './change_notifier';

/** Where a search field's list stands. */
export type SearchState<R> =
  /** The field is empty: the list shows its built-in rows and nothing is asked. */
  | { readonly phase: 'idle' }
  /** A search is running; `previous` is the answer shown for the last text of the same run of typing, if any. */
  | { readonly phase: 'waiting'; readonly text: string; readonly previous?: R }
  | { readonly phase: 'answered'; readonly text: string; readonly answer: R };

type Step<R> =
  | { readonly phase: 'idle' }
  | { readonly phase: 'waiting'; readonly text: string }
  | { readonly phase: 'answered'; readonly text: string; readonly answer: R };

function nextState<R>(state: SearchState<R>, step: Step<R>): SearchState<R> {
  if (step.phase !== 'waiting') return step;
  const previous =
    state.phase === 'answered' ? state.answer : state.phase === 'waiting' ? state.previous : undefined;
  return { phase: 'waiting', text: step.text, previous };
}

/**
 * A search behind a text field: asks once the text has been still for the debounce time, never for an empty text,
 * and shows only the newest search's answer (an older answer that arrives late is dropped). While a later search
 * runs, the answer of the one before stays available, so the list does not flash empty between keystrokes.
 */
export class DebouncedSearch<R> extends ChangeNotifier {
  private readonly texts = new Subject<string>();
  private readonly subscription: Subscription;
  private current: SearchState<R> = { phase: 'idle' };

  constructor(search: (text: string) => Promise<R>, debounceMs: number) {
    super();
    this.subscription = this.texts
      .pipe(
        debounceTime(debounceMs),
        distinctUntilChanged(),
        switchMap((text) =>
          text === ''
            ? of<Step<R>>({ phase: 'idle' })
            : concat(
                of<Step<R>>({ phase: 'waiting', text }),
                from(search(text)).pipe(
                  map((answer): Step<R> => ({ phase: 'answered', text, answer })),
                  // The searches answer failures as values; a rejection is a fault, and must not end the field.
                  catchError((error: unknown) => {
                    console.log(error);
                    return EMPTY;
                  }),
                ),
              ),
        ),
        scan(nextState<R>, this.current),
      )
      .subscribe((state) => {
        this.current = state;
        this.notifyListeners();
      });
  }

  get state(): SearchState<R> {
    return this.current;
  }

  /** The field's text changed. */
  setText(text: string): void {
    this.texts.next(text);
  }

  override dispose(): void {
    this.subscription.unsubscribe();
    this.texts.complete();
    super.dispose();
  }
}
