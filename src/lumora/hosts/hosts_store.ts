import type { ReactNode } from 'react';

import { ChangeNotifier } from '../change_notifier';
import type { LmContext, LmNavigation } from '../lm_context';
import type { Rect } from '../ui_types';

/** Sheets rise from the bottom, dialogs stand in the middle, popups at an anchor, pages cover the screen. */
export type ModalKind = 'sheet' | 'dialog' | 'popup' | 'page';

/** A height in logical pixels, or a share of the screen's height such as "95%". */
export type SheetHeight = number | `${number}%`;

export type CloseModal = (value?: unknown) => void;

export interface ModalSpec {
  kind: ModalKind;
  /**
   * The navigation of the page that opened it. While another page is pushed over that page the modal stays open
   * but is not shown, and it shows again when the user comes back; once that page leaves the stack it closes with no
   * value. The views in it navigate as that page. Absent: shown over every page.
   */
  opener?: LmNavigation;
  render: (close: CloseModal) => ReactNode;
  /** A tap outside (and the back button) closes it with no value. */
  dismissible: boolean;
  /** Sheets: a drag downwards closes it with no value. */
  enableDrag?: boolean;
  height?: SheetHeight;
  /** Sheets: lifted by the keyboard's height while the keyboard is shown. */
  keyboardLift?: boolean;
  backgroundColor?: string;
  barrierColor?: string;
  /** Popups: the rectangle they open at, in window coordinates; absent puts them in the middle. */
  anchor?: Rect;
  /** Popups: over the anchor, or just below it. */
  placement?: 'over' | 'below';
}

/**
 * The page the calling view stands on, while it is the top page; a view on no page gives none. Every sheet, dialog,
 * menu and full-screen view opens with it as its opener, so that none stays over a page other than its own.
 */
export function openingPage(context: LmContext): LmNavigation | undefined {
  return context.navigation?.isOnTop() ? context.navigation : undefined;
}

export interface ModalEntry extends ModalSpec {
  readonly id: number;
}

export interface SnackBarAction {
  label: string;
  textColor?: string;
  onPress: () => void;
}

export interface SnackBarSpec {
  /** A text, or a row of views. */
  content: ReactNode;
  backgroundColor?: string;
  textColor?: string;
  /** Milliseconds; 4000 when absent. */
  duration?: number;
  /** A spinner before the content. */
  loading?: boolean;
  action?: SnackBarAction;
}

export interface SnackBarEntry extends SnackBarSpec {
  readonly id: number;
}

export const defaultSnackBarDuration = 4000;

/** Takes one snack bar down; once another has replaced it, hiding it changes nothing. */
export interface SnackBarHandle {
  hide(): void;
}

/**
 * What the hosts show: a stack of open modals (the last on top) and at most one snack bar. Opening a modal gives a
 * promise of the value it closes with; every way of closing it without a value gives undefined.
 */
export class HostsStore extends ChangeNotifier {
  private entries: ModalEntry[] = [];
  private resolvers = new Map<number, (value: unknown) => void>();
  private snack: SnackBarEntry | undefined;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;

  get modals(): readonly ModalEntry[] {
    return this.entries;
  }

  get snackBar(): SnackBarEntry | undefined {
    return this.snack;
  }

  open<T>(spec: ModalSpec): Promise<T | undefined> {
    const id = this.nextId++;
    return new Promise<T | undefined>((resolve) => {
      this.resolvers.set(id, resolve as (value: unknown) => void);
      this.entries = [...this.entries, { ...spec, id }];
      this.notifyListeners();
    });
  }

  /** Closes one modal with a value; a modal that is already closed stays closed and keeps its first value. */
  close(id: number, value?: unknown): void {
    const resolve = this.resolvers.get(id);
    if (!resolve) return;
    this.resolvers.delete(id);
    this.entries = this.entries.filter((e) => e.id !== id);
    this.notifyListeners();
    resolve(value);
  }

  /** Whether the modal is on screen now: its opener's page, if it has one, is the top page. */
  isShown(entry: ModalEntry): boolean {
    return entry.opener === undefined || entry.opener.isOnTop();
  }

  /**
   * Closes, with no value, every modal whose opener's page has left the stack (a navigation replaced the stack or
   * popped the page): it could never be shown again, and whoever awaits it would wait forever.
   */
  closeModalsOfLeftPages(): void {
    for (const entry of this.entries) {
      if (entry.opener && !entry.opener.isPageShown()) this.close(entry.id);
    }
  }

  /** The back button: closes the top shown modal when it may be dismissed. True when a modal was shown. */
  handleBack(): boolean {
    const top = [...this.entries].reverse().find((entry) => this.isShown(entry));
    if (!top) return false;
    if (top.dismissible) this.close(top.id);
    return true;
  }

  /** Shows a snack bar in place of the current one; the handle takes this one down before its time. */
  showSnackBar(spec: SnackBarSpec): SnackBarHandle {
    this.clearSnackTimer();
    const id = this.nextId++;
    this.snack = { ...spec, id };
    const hideThis = () => {
      if (this.snack?.id === id) this.hideSnackBar();
    };
    this.snackTimer = setTimeout(hideThis, spec.duration ?? defaultSnackBarDuration);
    this.notifyListeners();
    return { hide: hideThis };
  }

  hideSnackBar(): void {
    this.clearSnackTimer();
    if (!this.snack) return;
    this.snack = undefined;
    this.notifyListeners();
  }

  override dispose(): void {
    this.clearSnackTimer();
    for (const id of [...this.resolvers.keys()]) this.close(id);
    super.dispose();
  }

  private clearSnackTimer(): void {
    if (this.snackTimer !== undefined) clearTimeout(this.snackTimer);
    this.snackTimer = undefined;
  }
}
