/*
 * Drives the sheets, dialogs, snack bars and date picker the way a page does: a test mounts a
 * host, captures its context during render, opens something with it, then checks what is on screen
 * and what the returned promise gives. Modals and the snack bar live in one store that the
 * captured context reaches through `hosts`, so tests can also ask it for its open modals or send
 * it a back press. Where covering or leaving a page matters, the test owns plain variables that
 * the fake navigation reads, and changes them before it notifies the page listeners. Snack bar
 * tests run on a fake clock, and date picker tests replace the platform for their duration.
 */
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';
import { Dimensions, Platform, Pressable, StyleSheet, Text } from 'react-native';

import { ChangeNotifier } from '../change_notifier';
import {
  closeModal,
  LmContextProvider,
  useLmContext,
  type LmContext,
  type LmNavigation,
} from '../lm_context';
import { lazyPage } from '../nav/lazy_page';
import { LmTestHost, testLocalizations } from '../testing/lm_test_host';
import { showModalBottomSheet } from './bottom_sheet';
import { showDatePicker } from './date_picker';
import { showAlertDialog } from './dialogs';
import { LmHostsProvider } from './lm_hosts_provider';
import { showCustomSnackBar, showSnackbar } from './snack_bar';

jest.setTimeout(20000);
// Puts the web date field in place of the one the test platform would resolve, because the web
// test below finds it by label and sends it a DOM-like change event. Jest's Babel plugin lifts
// this call above the imports, so the date picker already gets the replacement when it loads.
jest.mock('./date_field', () => jest.requireActual('./date_field.web'));

/**
 * The context arrives through a callback while the tree renders, so it is set once the render has
 * finished. The throw turns a host that never reported one into a clear failure, and narrows the
 * type for the return.
 */
async function mountHost(languageCode: 'ar' | 'en' = 'en'): Promise<LmContext> {
  let context: LmContext | undefined;
  await render(<LmTestHost languageCode={languageCode} onContext={(c) => (context = c)} />);
  if (!context) throw new Error('no context');
  return context;
}

/** Gives the test the context of a view that stands on a page with the given navigation. */
function PageContext({
  navigation,
  onContext,
}: {
  navigation: LmNavigation;
  onContext: (c: LmContext) => void;
}) {
  // Keeps the outer `hosts`, so modals opened here land in the store the mounted provider draws,
  // and changes only the navigation. That navigation becomes the opener of a modal as long as its
  // `isOnTop` answers true at the time of opening.
  const outer = useLmContext();
  return (
    <LmContextProvider localizations={outer.localizations} navigation={navigation} hosts={outer.hosts}>
      <Capture onContext={onContext} />
    </LmContextProvider>
  );
}

/** The navigation of a page whose place on the stack the test sets. */
function pageNavigationOf(place: Pick<LmNavigation, 'isPageShown' | 'isOnTop'>): LmNavigation {
  // The answers about the stack are functions, called anew for each question, so a test moves the
  // page by changing its own variable and keeps the same navigation object. The object's identity
  // matters where a test compares it with `toBe`.
  return {
    pushNamed: jest.fn(),
    goNamed: jest.fn(),
    go: jest.fn(),
    pop: jest.fn(),
    canPop: () => true,
    ...place,
  };
}

function Capture({ onContext, label }: { onContext: (c: LmContext) => void; label?: string }) {
  // Runs on each render, so the test's variable holds the context of the latest one. The label is
  // for tests that also need to find the view on screen.
  onContext(useLmContext());
  return label ? <Text>{label}</Text> : null;
}

/**
 * Closes through the context of a view below the builder, without being handed the builder's
 * `close`. It stands for content that sits too deep in a sheet to receive that callback.
 */
function CloseFromInside({ value }: { value: string }) {
  const context = useLmContext();
  return (
    <Pressable onPress={() => closeModal(context, value)}>
      <Text>inner close</Text>
    </Pressable>
  );
}

describe('bottom sheets', () => {
  test('resolve with the value the sheet closes with, from its builder or from a view inside it', async () => {
    const context = await mountHost();
    let result!: Promise<string | undefined>;
    // The promise is stored in an outer variable and not returned from the callback: `act` would
    // wait for a returned promise, and this one settles only once the sheet is closed further
    // down.
    await act(async () => {
      result = showModalBottomSheet<string>(context, {
        height: 300,
        builder: (close) => (
          <Pressable onPress={() => close('picked')}>
            <Text>pick</Text>
          </Pressable>
        ),
      });
    });
    await fireEvent.press(screen.getByText('pick'));
    await expect(result).resolves.toBe('picked');
    expect(screen.queryByText('pick')).toBeNull();

    await act(async () => {
      result = showModalBottomSheet<string>(context, { builder: () => <CloseFromInside value="inside" /> });
    });
    await fireEvent.press(screen.getByText('inner close'));
    await expect(result).resolves.toBe('inside');
  });

  test('resolve with undefined when dismissed by a tap outside, and ignore the tap when not dismissible', async () => {
    const context = await mountHost();
    let dismissible!: Promise<string | undefined>;
    await act(async () => {
      dismissible = showModalBottomSheet<string>(context, { builder: () => <Text>sheet</Text> });
    });
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    await expect(dismissible).resolves.toBeUndefined();
    expect(screen.queryByText('sheet')).toBeNull();

    let fixed!: Promise<string | undefined>;
    await act(async () => {
      fixed = showModalBottomSheet<string>(context, {
        isDismissible: false,
        enableDrag: false,
        builder: (close) => (
          <Pressable onPress={() => close('done')}>
            <Text>order</Text>
          </Pressable>
        ),
      });
    });
    await fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByText('order')).toBeTruthy();
    // This press also proves the tap on the barrier left the promise open. Had the tap closed the
    // sheet, the promise would have settled with undefined and could not give "done" now.
    await fireEvent.press(screen.getByText('order'));
    await expect(fixed).resolves.toBe('done');
  });

  test('a closed sheet keeps its first value', async () => {
    const context = await mountHost();
    let close!: (value?: number) => void;
    let result!: Promise<number | undefined>;
    await act(async () => {
      result = showModalBottomSheet<number>(context, {
        builder: (c) => {
          // Lets the test call `close` directly, since after the first call there is no button
          // left to press a second time.
          close = c;
          return <Text>n</Text>;
        },
      });
    });
    // `close(1)` removes the modal's resolver from the store before resolving, so `close(2)` finds
    // none for that id and returns at once. The result is 1, and the second call does not throw.
    await act(async () => {
      close(1);
      close(2);
    });
    await expect(result).resolves.toBe(1);
  });

  test('a share of the screen sizes the sheet by the screen height', async () => {
    const context = await mountHost();
    await act(async () => {
      void showModalBottomSheet(context, {
        height: '95%',
        builder: () => <Text testID="content">tall</Text>,
      });
    });
    let box = screen.getByTestId('content').parent;
    // Climbs from the text to the nearest ancestor whose flattened style sets a height, so the
    // test does not depend on how many views lie between. With no such ancestor the loop ends on
    // null and the check below fails. For a window 1000 high, the expected height is 950.
    while (box && StyleSheet.flatten(box.props.style)?.height === undefined) box = box.parent;
    expect(StyleSheet.flatten(box?.props.style)?.height).toBe(Dimensions.get('window').height * 0.95);
  });

  test("a sheet whose content's code is still loading shows the hosts' loading view, then the content", async () => {
    let deliver: ((page: ComponentType) => void) | undefined;
    // The loader's promise stays pending until the test calls `deliver`, which holds the content
    // in its loading state for as long as needed. `deliver` is set only when the loader runs,
    // hence the optional call later.
    const Content = lazyPage<object>(() => new Promise((resolve) => (deliver = resolve)));
    let context: LmContext | undefined;
    await render(
      <LmHostsProvider localizations={testLocalizations('en')} loadingView={<Text>sheet loading</Text>}>
        <Capture onContext={(c) => (context = c)} />
      </LmHostsProvider>,
    );
    await act(async () => {
      void showModalBottomSheet(context!, { height: 300, builder: () => <Content /> });
    });
    expect(screen.getByText('sheet loading')).toBeTruthy();
    await act(async () => deliver?.(() => <Text>sheet content</Text>));
    expect(screen.getByText('sheet content')).toBeTruthy();
    expect(screen.queryByText('sheet loading')).toBeNull();
  });

  test('a sheet of a page that another page covers stays open out of sight, ignores back, and shows again', async () => {
    const pages = new ChangeNotifier();
    let onTop = true;
    // `isPageShown` stays true throughout: the page is covered, not gone. With false, the page
    // notification would close the sheet instead of hiding it.
    const pageNavigation = pageNavigationOf({ isPageShown: () => true, isOnTop: () => onTop });
    let context: LmContext | undefined;
    let inner: LmContext | undefined;
    await render(
      <LmHostsProvider localizations={testLocalizations('en')} pageChanges={pages}>
        <PageContext navigation={pageNavigation} onContext={(c) => (context = c)} />
      </LmHostsProvider>,
    );
    let result!: Promise<string | undefined>;
    await act(async () => {
      result = showModalBottomSheet<string>(context!, {
        builder: () => <Capture onContext={(c) => (inner = c)} label="on the page" />,
      });
    });
    // Views in the sheet navigate as the page that opened it.
    expect(inner?.navigation).toBe(pageNavigation);

    // The variable must change before the notification, because listeners ask `isOnTop` while they
    // handle it.
    onTop = false;
    await act(async () => pages.notifyListeners());
    // The two queries together tell hidden from unmounted: the first finds the text although it is
    // out of sight, the second skips hidden elements and finds nothing.
    expect(screen.getByText('on the page', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('on the page')).toBeNull();
    // False means no modal was shown to take the back press, so the press is left for other
    // handlers and the covered sheet stays open.
    expect(context!.hosts.handleBack()).toBe(false);

    onTop = true;
    await act(async () => pages.notifyListeners());
    expect(screen.getByText('on the page')).toBeTruthy();
    // This check also acts: the sheet is the top shown modal and dismissible, so the call closes
    // it, which settles the promise below with undefined.
    expect(context!.hosts.handleBack()).toBe(true);
    await expect(result).resolves.toBeUndefined();
  });

  test('sheets of a page that left the stack close with no value; those of a page still on it stay', async () => {
    const pages = new ChangeNotifier();
    const stack = new Set(['checkout', 'profile']);
    // Both questions read the same set, so both pages count as on top at once. Each sheet needs
    // that when it opens, since a page that is not on top is not recorded as the opener and its
    // sheet would not leave with it.
    const navigationOf = (key: string) =>
      pageNavigationOf({ isPageShown: () => stack.has(key), isOnTop: () => stack.has(key) });
    const contexts: Record<string, LmContext> = {};
    await render(
      <LmHostsProvider localizations={testLocalizations('en')} pageChanges={pages}>
        <PageContext navigation={navigationOf('checkout')} onContext={(c) => (contexts.checkout = c)} />
        <PageContext navigation={navigationOf('profile')} onContext={(c) => (contexts.profile = c)} />
      </LmHostsProvider>,
    );
    let credit!: Promise<string | undefined>;
    let nested!: Promise<string | undefined>;
    let kept!: Promise<string | undefined>;
    await act(async () => {
      credit = showModalBottomSheet<string>(contexts.checkout!, { builder: () => <Text>credit</Text> });
      // Two neighbouring sheets of one page check that closing the first does not make the loop
      // skip the second. The store replaces its list on each close, so the loop keeps walking the
      // list it started with.
      nested = showModalBottomSheet<string>(contexts.checkout!, { builder: () => <Text>nested</Text> });
      kept = showModalBottomSheet<string>(contexts.profile!, { builder: () => <Text>kept</Text> });
    });
    // Records whether `kept` settles without waiting for it, as awaiting a sheet that stays open
    // would hang the test.
    const settled = jest.fn();
    void kept.then(settled);

    // A navigation that replaces the stack takes the checkout page away.
    stack.delete('checkout');
    await act(async () => pages.notifyListeners());
    expect(contexts.profile!.hosts.modals).toHaveLength(1);
    await expect(credit).resolves.toBeUndefined();
    await expect(nested).resolves.toBeUndefined();
    expect(screen.queryByText('credit', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByText('nested', { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText('kept')).toBeTruthy();
    expect(settled).not.toHaveBeenCalled();
  });

  test("a dialog opened in a sheet is the page's: back closes it before the sheet, and it leaves with the page", async () => {
    const pages = new ChangeNotifier();
    let onTop = true;
    let shown = true;
    const pageNavigation = pageNavigationOf({ isPageShown: () => shown, isOnTop: () => onTop });
    let page: LmContext | undefined;
    let inSheet: LmContext | undefined;
    await render(
      <LmHostsProvider localizations={testLocalizations('en')} pageChanges={pages}>
        <PageContext navigation={pageNavigation} onContext={(c) => (page = c)} />
      </LmHostsProvider>,
    );
    await act(async () => {
      void showModalBottomSheet(page!, {
        builder: () => <Capture onContext={(c) => (inSheet = c)} label="form" />,
      });
    });
    const openDialog = async () => {
      let answer!: Promise<boolean | undefined>;
      await act(async () => {
        // Opened with the context from inside the sheet, whose navigation is that of the sheet's
        // opener. The dialog therefore belongs to the page itself and follows it when it is
        // covered or leaves.
        answer = showAlertDialog(inSheet!, {
          title: 'Insufficient balance',
          actions: [{ text: 'Ok', value: true }],
        });
      });
      // Wrapped: an async function would wait for the promise it returns.
      return { answer };
    };

    const { answer: first } = await openDialog();
    // The store searches its modals from the last one back, so with the sheet and then the dialog
    // open, one back press closes just the dialog.
    await act(async () => void page!.hosts.handleBack());
    await expect(first).resolves.toBeUndefined();
    expect(screen.getByText('form')).toBeTruthy();

    // Covered by another page, the dialog is out of sight with its page, and comes back with it.
    const { answer: second } = await openDialog();
    onTop = false;
    await act(async () => pages.notifyListeners());
    expect(screen.queryByText('Insufficient balance')).toBeNull();
    expect(page!.hosts.handleBack()).toBe(false);
    onTop = true;
    await act(async () => pages.notifyListeners());
    expect(screen.getByText('Insufficient balance')).toBeTruthy();

    // The page leaves: the dialog and the sheet go with it, over no other page.
    onTop = false;
    // This is what closes the modals. `onTop` being false on its own only hides them, as the step
    // above showed.
    shown = false;
    await act(async () => pages.notifyListeners());
    await expect(second).resolves.toBeUndefined();
    expect(page!.hosts.modals).toHaveLength(0);
    expect(screen.queryByText('Insufficient balance', { includeHiddenElements: true })).toBeNull();
  });
});

describe('alert dialogs', () => {
  test('resolve with the pressed action', async () => {
    const context = await mountHost();
    // "No" gives false while a dismissal gives undefined, so a caller can tell a refusal from no
    // answer.
    let answer!: Promise<boolean | undefined>;
    await act(async () => {
      answer = showAlertDialog(context, {
        title: 'Cancel order?',
        actions: [
          { text: 'No', value: false },
          { text: 'Yes', value: true },
        ],
      });
    });
    expect(screen.getByText('Cancel order?')).toBeTruthy();
    await fireEvent.press(screen.getByText('Yes'));
    await expect(answer).resolves.toBe(true);
  });
});

describe('snack bars', () => {
  // Installed before a test shows a snack bar, so that the store's timeout is set on the fake
  // clock. Real timers come back after each test, which keeps the date picker tests below on the
  // real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('a second snack bar replaces the first and keeps its own duration', async () => {
    const context = await mountHost();
    await act(async () => showSnackbar(context, 'first'));
    // Leaves one second of the first bar's default 4000 ms, so a timer that survived the
    // replacement would fire during the next advance.
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () =>
      showCustomSnackBar(context, { content: 'second', backgroundColor: '#E21C3D', duration: 6000 }),
    );
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getAllByTestId('snack-bar')).toHaveLength(1);
    expect(screen.getByTestId('snack-bar')).toHaveStyle({ backgroundColor: '#E21C3D' });

    // The first one's four seconds end here; the second stays.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText('second')).toBeTruthy();
    // The second bar was shown at 3000 ms for 6000, so it ends at 9000. The clock stands at 5000
    // before this step and at 9100 after it.
    await act(async () => jest.advanceTimersByTime(4100));
    expect(screen.queryByTestId('snack-bar')).toBeNull();
  });

  test('a plain snack bar shows for four seconds', async () => {
    const context = await mountHost();
    await act(async () => showSnackbar(context, 'saved'));
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('saved')).toBeTruthy();
    // 3900 and then 200 more put the two checks on either side of the 4000 ms default.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByText('saved')).toBeNull();
  });

  test('a progress snack bar goes when its work ends, and its handle leaves a later snack bar alone', async () => {
    const context = await mountHost();
    // `act` passes on what its callback returns, which is how the handle gets out.
    const progress = await act(async () =>
      showCustomSnackBar(context, { content: 'creating', duration: 4000 }),
    );
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => progress.hide());
    expect(screen.queryByText('creating')).toBeNull();

    const late = await act(async () => showCustomSnackBar(context, { content: 'loading', duration: 4000 }));
    await act(async () => showSnackbar(context, 'failed'));
    // By now "failed" has replaced the bar this handle belongs to. The handle compares its own id
    // with the current bar's, finds them different and changes nothing.
    await act(async () => late.hide());
    expect(screen.getByText('failed')).toBeTruthy();
  });

  // Each row names the case, the modal to open and the edge expected. `as const` keeps the literal
  // types, so `modal` can be compared with the exact names.
  test.each([
    ['nothing open', undefined, { bottom: 0 }],
    ['a sheet open', 'sheet', { top: 0 }],
    ['a dialog open', 'dialog', { top: 0 }],
  ] as const)('with %s the snack bar stands at that edge, clear of it', async (_name, modal, edge) => {
    const context = await mountHost();
    if (modal === 'sheet') {
      await act(async () => {
        void showModalBottomSheet(context, { height: 230, builder: () => <CloseFromInside value="done" /> });
      });
    }
    if (modal === 'dialog') {
      await act(async () => {
        void showAlertDialog(context, { title: 'dialog title', content: 'dialog message', actions: [] });
      });
    }
    await act(async () => jest.advanceTimersByTime(300));
    await act(async () => showSnackbar(context, 'uploaded'));
    const bar = StyleSheet.flatten(
      screen.getByTestId('snack-bar', { includeHiddenElements: true }).props.style,
    ) as Record<string, unknown>;
    expect(bar).toMatchObject(edge);
    // The opposite edge must be unset as well: an absolutely placed view with both top and bottom
    // would stretch between them.
    expect(Object.keys(edge).includes('top') ? bar.bottom : bar.top).toBeUndefined();
    // With the sheet gone no modal is over the page, so the same bar moves back to the bottom.
    // Only 300 ms have passed since it appeared, well within its four seconds.
    if (modal === 'sheet') {
      await act(async () => fireEvent.press(screen.getByText('inner close')));
      await act(async () => jest.advanceTimersByTime(300));
      const after = StyleSheet.flatten(
        screen.getByTestId('snack-bar', { includeHiddenElements: true }).props.style,
      ) as Record<string, unknown>;
      expect(after).toMatchObject({ bottom: 0 });
    }
  });
});

describe('date picker', () => {
  // Months count from zero in `Date`, so this runs from 1 January 1900 to 1 January 2050, in local
  // time.
  const range = { firstDate: new Date(1900, 0, 1), lastDate: new Date(2050, 0, 1) };

  test('on Android returns the picked day at midnight, and undefined when dismissed', async () => {
    // Set before the picker is called and restored in `finally`, so that a failed check does not
    // leave later tests on the wrong platform.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const open = jest.spyOn(DateTimePickerAndroid, 'open');
    try {
      const context = await mountHost();
      // Stands in for the native dialog and answers at once. The picked moment is 7 March 2024 at
      // 15:30, and the expected result is the same day at 00:00, so the time of day must be
      // dropped.
      open.mockImplementationOnce((args) => {
        args.onChange?.(
          { type: 'set', nativeEvent: { timestamp: 0, utcOffset: 0 } },
          new Date(2024, 2, 7, 15, 30),
        );
      });
      await expect(showDatePicker(context, { initialDate: new Date(2024, 0, 1), ...range })).resolves.toEqual(
        new Date(2024, 2, 7),
      );
      expect(open.mock.calls[0][0]).toMatchObject({ mode: 'date', minimumDate: range.firstDate });

      open.mockImplementationOnce((args) => {
        args.onChange?.({ type: 'dismissed', nativeEvent: { timestamp: 0, utcOffset: 0 } }, undefined);
      });
      await expect(
        showDatePicker(context, { initialDate: new Date(2024, 0, 1), ...range }),
      ).resolves.toBeUndefined();
    } finally {
      open.mockRestore();
      os.restore();
    }
  });

  test('on the web returns the day entered in the date field', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const context = await mountHost();
      let picked!: Promise<Date | undefined>;
      await act(async () => {
        picked = showDatePicker(context, { initialDate: new Date(2024, 0, 1), ...range });
      });
      const field = screen.getByLabelText('date');
      expect(field.props.value).toBe('2024-01-01');
      // Changing the field does not settle the promise by itself as far as this test goes; it
      // enters the day, then presses OK and reads the result.
      await fireEvent(field, 'change', { target: { value: '2024-03-07' } });
      await fireEvent.press(screen.getByText('OK'));
      // `toEqual` compares the moment in time, here local midnight. `new Date('2024-03-07')` would
      // mean midnight UTC, which is a different moment wherever local time is not UTC.
      await expect(picked).resolves.toEqual(new Date(2024, 2, 7));
    } finally {
      os.restore();
    }
  });
});
