/*
 * Runs isEmailAddress over a table of texts, each paired with whether the whole text must count as
 * an address.
 */
import { isEmailAddress } from './email_address';

// A bracketed literal needs three numbers up to 255, then a fourth or a tag with a colon.
test.each<[string, boolean]>([
  ['sara@example.com', true],
  ['Sara.Ali+trip@mail.example.iq', true],
  ["o'neil!#$%&*/=?^_`{|}~-@example.com", true],
  ['"sara ali"@example.com', false],
  ['"sara.ali"@example.com', true],
  ['"sara\\"ali"@example.com', true],
  ['sara@[192.168.0.1]', true],
  ['sara@[256.1.1.1]', false],
  ['sara@[1.2.3.IPv6:abc]', true],
  ['sara@localhost', false],
  ['sara@-example.com', false],
  ['sara@example-.com', false],
  ['sara..ali@example.com', false],
  ['.sara@example.com', false],
  ['sara@example.com\n', false],
  [' sara@example.com', false],
  ['sara@example.com x', false],
  ['سارة@example.com', false],
  ['sara@', false],
])('%j: %s', (text, valid) => {
  expect(isEmailAddress(text)).toBe(valid);
});
