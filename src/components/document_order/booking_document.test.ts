/*
 * Checks that Arabic and English gender labels both give the English word.
 */
import { genderForDocument } from './booking_document';

test.each<[string | undefined, string]>([
  ['ذكر', 'Male'],
  ['أنثى', 'Female'],
  ['Female', 'Female'],
  ['Male', 'Male'],
])('gender "%s" is written "%s"', (label, word) => {
  expect(genderForDocument(label)).toBe(word);
});
