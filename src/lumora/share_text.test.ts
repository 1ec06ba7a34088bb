/*
 * Replaces React Native's `Share.share` with a stub to check the message passed on and the
 * handling of a rejection.
 */
import { Share } from 'react-native';

import { shareText } from './share_text';

// Puts the real `Share.share` and `console.log` back, so no stub carries over into the next test.
afterEach(() => jest.restoreAllMocks());

test('hands the text to the share sheet as its message', async () => {
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  await shareText('https://shop.example/itinerary.pdf');
  expect(share).toHaveBeenCalledWith({ message: 'https://shop.example/itinerary.pdf' });
});

test('a share sheet that fails to open is logged, not thrown', async () => {
  jest.spyOn(Share, 'share').mockRejectedValue(new Error('no share sheet'));
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  await expect(shareText('x')).resolves.toBeUndefined();
  expect(log).toHaveBeenCalledWith('Share did not open:', 'no share sheet');
});
