/*
 * Drives the destination picker as a customer would: opens it in a sheet, chooses from the country
 * list and presses the create button. The helpers mount the picker and find its controls by role,
 * name or test id. The first test follows the button, text and picture through choosing and
 * clearing; the second checks which form a service type leads to and that the picker is gone
 * afterwards.
 */
import { documentSheetSuite } from '../document_order/testing/document_sheet_test_kit';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React, { useEffect, type ReactNode } from 'react';

import { showModalBottomSheet } from '@/lumora/hosts/bottom_sheet';
import { useLmContext } from '@/lumora/lm_context';
import { SelectDetnationWidget } from './select_detnation_widget';

jest.setTimeout(30000);

const suite = documentSheetSuite();

/** Opens the view in a sheet, as the pages do. */
function InSheet({ children }: { children: ReactNode }) {
  const context = useLmContext();
  // Opens the sheet again whenever children is a new element; openPicker builds that element once
  // per mount, so one sheet opens.
  useEffect(() => {
    void showModalBottomSheet(context, { builder: () => children });
  }, [context, children]);
  return null;
}

async function openPicker(serviceType: string, languageCode: 'ar' | 'en') {
  await suite.mount(
    <InSheet>
      <SelectDetnationWidget nationality="العراق" serviceType={serviceType} />
    </InSheet>,
    { flightbooking: 'used', flightCredit: 2 },
    languageCode,
  );
}

const createButton = (languageCode: 'ar' | 'en') =>
  screen.getByRole('button', { name: languageCode === 'ar' ? 'أنشاء طلب جديد' : 'Create a new application' });

/**
 * Ends with the tap on a country; the country button is awaited because the list sheet opens only
 * after the row is pressed.
 */
async function choose(countryName: string) {
  await fireEvent.press(screen.getByTestId('destination-row'));
  await fireEvent.press(await screen.findByRole('button', { name: countryName }));
}

/**
 * The drawn image carries its source as an array, hence the first entry.
 */
const pictureUri = () => (screen.getByTestId('destination-picture').props.source as { uri: string }[])[0].uri;

test('the button waits for a destination; a picker closed without one clears it again', async () => {
  await openPicker('itinerary', 'en');
  expect(createButton('en').props.accessibilityState).toMatchObject({ disabled: true });
  expect(screen.getByText('Choose your destination...')).toBeTruthy();
  // Only the end of the address is matched, so the test does not depend on the configured host.
  expect(pictureUri()).toMatch(/\/shop\/wp-content\/uploads\/2022\/09\/travelinsurance\.png$/);

  await choose('Egypt');
  expect(screen.getByText('Egypt')).toBeTruthy();
  expect(pictureUri()).toMatch(/\/flags\/eg\.png$/);
  expect(createButton('en').props.accessibilityState).toMatchObject({ disabled: false });

  await fireEvent.press(screen.getByTestId('destination-row'));
  // The country list's barrier: the top one, over the picker's own.
  await fireEvent.press((await screen.findAllByTestId('modal-barrier')).at(-1)!);
  // The clearing happens after the country sheet's promise settles, so it has to be waited for.
  await waitFor(() => expect(screen.getByText('Choose your destination...')).toBeTruthy());
  expect(createButton('en').props.accessibilityState).toMatchObject({ disabled: true });
});

test.each([
  // The built-in list shows its first rows at once: Egypt is the third. (Queries collapse runs of blanks.)
  ['itinerary', 'ar', 'مصر', 'الحصول على مسار رحلة ', /الى مصر كل/],
  ['itinerary', 'en', 'Egypt', 'Get an itinerary', /application to Egypt All you need/],
  ['hotelbooking', 'en', 'Egypt', 'Confirmed hotel booking', /for Egypt visa application purposes/],
  ['', 'ar', 'مصر', 'حجز فندقي لطلب تأشيرة', /الى مصر يستعمل/],
] as const)(
  'the service type "%s" in %s opens its sheet for the chosen country',
  async (serviceType, languageCode, name, title, intro) => {
    await openPicker(serviceType, languageCode);
    await choose(name);
    // The short pause inside act lets the picker close and the form open before anything is
    // checked.
    await act(async () => {
      fireEvent.press(createButton(languageCode));
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    await waitFor(() => expect(screen.getByText(title)).toBeTruthy());
    // The pattern contains the country's name, which shows that the choice reached the form and
    // not merely that the right form opened.
    expect(screen.getByText(intro)).toBeTruthy();
    // The picker closed as its form opened: nothing brings it back once the form is done.
    expect(screen.queryByTestId('select-destination-sheet', { includeHiddenElements: true })).toBeNull();
  },
);
