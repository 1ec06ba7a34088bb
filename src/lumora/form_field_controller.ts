import { ChangeNotifier } from './change_notifier';

/** Equality of selections: plain values by identity, lists of texts by their items. */
function sameValue<T>(a: T | undefined, b: T | undefined): boolean {
  if (Array.isArray(a) && Array.isArray(b)) {
    return a.length === b.length && a.every((item, i) => Object.is(item, b[i]));
  }
  return Object.is(a, b);
}

/** Holds the selection of a drop-down, radio group or set of chips; notifies only on a real change. */
export class FormFieldController<T> extends ChangeNotifier {
  private current: T | undefined;

  constructor(readonly initialValue?: T | null) {
    super();
    this.current = initialValue ?? undefined;
  }

  get value(): T | undefined {
    return this.current;
  }

  set value(next: T | undefined | null) {
    const value = next ?? undefined;
    if (sameValue(this.current, value)) return;
    this.current = value;
    this.notifyListeners();
  }

  /** Back to the value it was made with. */
  reset(): void {
    this.value = this.initialValue;
  }
}
