/*
 * Renders `EsimcountrysWidget` on the local backend and checks the row names in both languages,
 * the flag's file name and the block shown for an empty list.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderOnLocalBackend } from '../../backend/local/page_test_kit';
import { EsimcountrysWidget } from './esimcountrys_widget';

// The codes mix upper and lower case and repeat one country: `IQ` and `iq` must give two rows.
// `PR` stands for a code without a name and expects the same English fallback in both languages.
test.each<['en' | 'ar', string[]]>([
  ['en', ['Iraq', 'United Arab Emirates', 'Country name unavailable', 'Iraq']],
  ['ar', ['العراق', 'الإمارات العربية المتحدة', 'Country name unavailable', 'العراق']],
])('one entry per code, in order, named in %s', async (language, names) => {
  await renderOnLocalBackend(
    <EsimcountrysWidget title="Included countries" countryCodes={['IQ', 'ae', 'PR', 'iq']} />,
    language,
  );
  // The comparison covers the whole list, so a further element with the button role would fail it
  // too.
  const rows = screen.getAllByRole('button');
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(names);
  await fireEvent.press(rows[0]);
});

test('the flags are named by the code in lower case', async () => {
  await renderOnLocalBackend(<EsimcountrysWidget title="t" countryCodes={['IQ']} />);
  // The address sits in the image's source, not in visible text, so the rendered tree is searched
  // as a string.
  expect(JSON.stringify(screen.toJSON())).toMatch(/\/flags\/iq\.png/);
});

test('no codes: the not-found block instead of entries', async () => {
  await renderOnLocalBackend(<EsimcountrysWidget title="Included countries" countryCodes={[]} />);
  expect(screen.getByText('Not Found')).toBeTruthy();
  expect(
    screen.getByText('The country that you are looking for is not available at the moment'),
  ).toBeTruthy();
});
