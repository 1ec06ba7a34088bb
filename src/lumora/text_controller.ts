import { ChangeNotifier } from './change_notifier';

/**
 * The text of one input field, held by the page's model. Typing writes it without re-rendering the page; a page
 * that shows something derived from the text re-renders when it chooses to (after a debounce, on a tap).
 */
export class TextController extends ChangeNotifier {
  private current: string;

  constructor(initialText = '') {
    super();
    this.current = initialText;
  }

  get text(): string {
    return this.current;
  }

  setText(next: string): void {
    if (next === this.current) return;
    this.current = next;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}

/** The text of a controller that may be absent; "" when it is. */
export function textOf(controller: TextController | null | undefined): string {
  return controller?.text ?? '';
}
