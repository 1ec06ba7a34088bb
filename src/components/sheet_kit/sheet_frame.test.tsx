/*
 * Checks the shared sheet frame through what is really drawn: the handle's size, the title's role,
 * closing by tap and the scrolling body. The handle has no test id unless it can be tapped, so
 * helpers flatten the rendered tree and look for it by its measurements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { renderOnLocalBackend } from '@/backend/local/page_test_kit';
import { SheetFrame, type SheetFrameVariant } from './sheet_frame';

interface Drawn {
  type: string;
  props: { style?: ViewStyle; children?: unknown };
  children: (Drawn | string)[] | null;
}

/** Every element drawn under `node`, itself first. */
function drawnUnder(node: Drawn | Drawn[] | null): Drawn[] {
  // The rendered tree is null when nothing is drawn and an array when there are several roots, as
  // with frames that have no box of their own.
  if (node === null) return [];
  if (Array.isArray(node)) return node.flatMap(drawnUnder);
  const children = (node.children ?? []).filter((child): child is Drawn => typeof child !== 'string');
  return [node, ...children.flatMap(drawnUnder)];
}

const drawn = () => drawnUnder(screen.toJSON() as Drawn | Drawn[] | null);

/** The handle bar: the first view drawn as a 50 × 4 or 90 × 5 bar. */
function handleBar(): ViewStyle | undefined {
  // The tree is walked parent first and in drawing order, so the handle is met before the sheet's
  // content.
  return drawn()
    .map((node) => StyleSheet.flatten(node.props.style))
    .find((style) => (style?.width === 50 || style?.width === 90) && style.height !== undefined);
}

const texts = (node: Drawn) =>
  drawnUnder(node).flatMap((n) => (n.type === 'Text' ? [n.children?.join('')] : []));

// Each row gives the variant, its handle size and whether the title is announced as a header; a
// new variant needs its own row.
test.each<[SheetFrameVariant, { width: number; height: number }, boolean]>([
  ['framed', { width: 50, height: 4 }, true],
  ['uploadGuide', { width: 50, height: 4 }, false],
  ['document', { width: 90, height: 5 }, true],
  ['destination', { width: 90, height: 5 }, false],
  ['flight', { width: 90, height: 5 }, true],
  ['picker', { width: 90, height: 5 }, false],
  ['tourDestination', { width: 50, height: 4 }, true],
  ['requirements', { width: 90, height: 5 }, false],
  ['missingDocument', { width: 90, height: 5 }, false],
  ['feedbackNote', { width: 50, height: 4 }, true],
  ['eSim', { width: 90, height: 5 }, true],
])('the %s frame: its handle, its title and the content', async (variant, size, header) => {
  await renderOnLocalBackend(
    <SheetFrame variant={variant} title="Choose a plan">
      <Text>The content</Text>
    </SheetFrame>,
  );
  expect(handleBar()).toMatchObject(size);
  expect(screen.getByText('Choose a plan')).toBeTruthy();
  expect(screen.queryByRole('header', { name: 'Choose a plan' }) !== null).toBe(header);
  expect(screen.getByText('The content')).toBeTruthy();
  // Without onClose the handle must not offer itself as something to press.
  expect(screen.queryByTestId('sheet-handle')).toBeNull();
});

test('with onClose, a tap on the handle or on the title closes the sheet', async () => {
  const onClose = jest.fn();
  await renderOnLocalBackend(<SheetFrame variant="document" title="Documents" onClose={onClose} />);
  await fireEvent.press(screen.getByTestId('sheet-handle'));
  // With onClose the header role moves from the text to the pressable around it; if both kept it,
  // this query would find two matches and throw.
  await fireEvent.press(screen.getByRole('header', { name: 'Documents' }));
  expect(onClose).toHaveBeenCalledTimes(2);
});

test('the framed sheets scroll their content under the fixed top', async () => {
  await renderOnLocalBackend(
    <SheetFrame variant="framed" title="Checkout">
      <Text>Total</Text>
    </SheetFrame>,
  );
  const scrolls = drawn().filter((node) => node.type === 'RCTScrollView');
  expect(scrolls).toHaveLength(1);
  // The exact match also proves that the title stays outside the scrolling part, since "Checkout"
  // would otherwise be listed before "Total".
  expect(texts(scrolls[0]!)).toEqual(['Total']);
  expect(screen.getByText('Checkout')).toBeTruthy();
});
