/*
 * Covers equality, the JSON round trip and the refusals of LmUploadedFile. The tests share one
 * small byte array, which matters for equality, since content is compared by reference. The exact
 * JSON texts are pinned because reading depends on how a size is written, not just on its value.
 */
import { FormatError } from './text_forms';
import { LmUploadedFile } from './uploaded_file';

const bytes = new Uint8Array([37, 80, 68, 70, 255, 0]);

describe('LmUploadedFile', () => {
  test('equality takes the content by identity, not by its bytes', () => {
    const file = new LmUploadedFile({ name: 'passport.jpg', bytes });
    expect(file.equals(new LmUploadedFile({ name: 'passport.jpg', bytes }))).toBe(true);
    expect(file.hashCode).toBe(new LmUploadedFile({ name: 'passport.jpg', bytes }).hashCode);
    // slice copies the six bytes into a new array, so equal content still makes another file.
    expect(file.equals(new LmUploadedFile({ name: 'passport.jpg', bytes: bytes.slice() }))).toBe(false);
    expect(file.equals(new LmUploadedFile({ name: 'photo.jpg', bytes }))).toBe(false);
  });

  test('serializes to compact JSON and reads back', () => {
    const file = new LmUploadedFile({ name: 'scan "1".pdf', bytes });
    const text = file.serialize();
    expect(text).toBe(
      '{"name":"scan \\"1\\".pdf","bytes":[37,80,68,70,255,0],"height":null,"width":null,"blurHash":null}',
    );
    // The nulls in the text come back as undefined, the form an absent member has in the class.
    const read = LmUploadedFile.deserialize(text);
    expect([read.name, read.bytes, read.height, read.width, read.blurHash]).toEqual([
      'scan "1".pdf',
      bytes,
      undefined,
      undefined,
      undefined,
    ]);
  });

  // 120 goes out as "120.0"; a bare "120" would be refused on the way back.
  test('sizes are written as fractional numbers, so they read back', () => {
    const file = new LmUploadedFile({ name: 'a.png', height: 120, width: 80.5, blurHash: 'LEHV6n' });
    expect(file.serialize()).toBe(
      '{"name":"a.png","bytes":[],"height":120.0,"width":80.5,"blurHash":"LEHV6n"}',
    );
    const read = LmUploadedFile.deserialize(file.serialize());
    expect([read.height, read.width, read.blurHash]).toEqual([120, 80.5, 'LEHV6n']);
    expect(file.toString()).toBe(
      'LmUploadedFile(name: a.png, bytes: 0, height: 120.0, width: 80.5, blurHash: LEHV6n,)',
    );
  });

  // Bytes wrap modulo 256: 256 becomes 0, -1 becomes 255 and 513 becomes 1. In the last row 1.2e2
  // counts as fractional through its exponent, and the nested height of 7 is passed over because
  // only members at depth 1 are recorded. Each row checks just the members it names.
  test.each<[string, Partial<Record<'name' | 'bytes' | 'height', unknown>>]>([
    ['{}', { name: '', bytes: new Uint8Array(0), height: undefined }],
    ['{"name":null,"bytes":null,"height":null}', { name: '', bytes: new Uint8Array(0), height: undefined }],
    ['{"bytes":[256,-1,513]}', { bytes: new Uint8Array([0, 255, 1]) }],
    ['{ "height" : 1.2e2 , "meta": {"height": 7} }', { height: 120 }],
  ])('reads %s', (text, expected) => {
    expect(LmUploadedFile.deserialize(text)).toMatchObject(expected);
  });

  // `{"height":120}` parses to the same number as 120.0, so only the written text can tell them
  // apart.
  test.each([
    'not json',
    '[1,2]',
    'null',
    '{"name":5}',
    '{"bytes":"abc"}',
    '{"bytes":[1.5]}',
    '{"height":120}',
    '{"width":"120.0"}',
    '{"blurHash":3}',
  ])('refuses %s with a FormatError', (text) => {
    expect(() => LmUploadedFile.deserialize(text)).toThrow(FormatError);
  });

  test('a size that is not finite cannot be written', () => {
    // JSON has no form for NaN, so writing throws instead of giving a text that could not be
    // parsed.
    expect(() => new LmUploadedFile({ width: Number.NaN }).serialize()).toThrow(FormatError);
  });
});
