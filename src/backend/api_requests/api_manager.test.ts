/*
 * Checks the HTTP call layer from both sides by running real requests against one local sandbox
 * server. The request tests make a call and then inspect what the sandbox received. The response
 * tests first tell the sandbox how to misbehave, then inspect the status, success flag and decoded
 * body that come back. All tests share the sandbox and its host text, which exist only once the
 * first hook has run, and the sandbox is reset before each test. Body decoding and the choice of a
 * file's content type are also tested directly, without a request.
 */
import net from 'node:net';

import { startTestSandbox, type TestSandbox } from '@sandbox/testing';
import { ApiCallType, ApiManager, BodyType, decodeBody, type ApiCallOptions } from './api_manager';
import { contentTypeForFileName } from './mime_types';

let sandbox: TestSandbox;
let host: string; // "127.0.0.1:PORT"

beforeAll(async () => {
  sandbox = await startTestSandbox();
  host = sandbox.url.replace('http://', '');
});
afterAll(() => sandbox.close());
beforeEach(() => sandbox.reset());

/**
 * A request that fails on the network resolves with status -1 instead of rejecting, so the tests
 * can await this without a try block.
 */
const call = (options: ApiCallOptions) => ApiManager.instance.makeApiCall(options);
const tours = '/cdn/json/tourss.json';

/** A port on which nothing listens. */
async function closedPort(): Promise<number> {
  // Port 0 lets the system pick a free port, which is then released again.
  const server = net.createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Must be read while the server is listening; after the close, address() returns null.
  const { port } = server.address() as net.AddressInfo;
  await new Promise((resolve) => server.close(resolve));
  return port;
}

describe('requests as sent', () => {
  // Options are functions because the table is built while tests are being collected, before
  // beforeAll has set the host. Expected fields that a row leaves out are not checked. In the bare
  // "?" row, the text after the "?" is empty and counts as no parameter, so another "?" is added:
  // the address ends in "??a=1%202", and the query, which starts after the first "?", is
  // "?a=1%202".
  test.each<
    [string, () => ApiCallOptions, Partial<{ path: string; query: string; body: string; type: string }>]
  >([
    [
      'parameters on an address without a query start one',
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET, params: { a: '1 2' } }),
      { path: tours, query: 'a=1%202' },
    ],
    [
      'parameters on an address with a query follow "&"',
      () => ({ address: `http://${host}${tours}?x=1`, callType: ApiCallType.GET, params: { a: '1 2' } }),
      { query: 'x=1&a=1%202' },
    ],
    [
      'an address ending in a bare "?" gets a second one',
      () => ({ address: `http://${host}${tours}?`, callType: ApiCallType.GET, params: { a: '1 2' } }),
      { path: tours, query: '?a=1%202' },
    ],
    [
      'no parameters leave the address as it is',
      () => ({ address: `http://${host}${tours}?x=1`, callType: ApiCallType.GET, params: {} }),
      { query: 'x=1' },
    ],
    [
      "query keys and values keep only the URI component's unreserved marks",
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.DELETE,
        params: { 'k y': 'a+b&c=d#é-_.!~*()' },
      }),
      { query: 'k%20y=a%2Bb%26c%3Dd%23%C3%A9-_.!~*()' },
    ],
    [
      'a JSON body text wins over the parameters, which go nowhere',
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.POST,
        params: { a: 1 },
        body: '{"b":2}',
        bodyType: BodyType.JSON,
      }),
      { query: '', body: '{"b":2}', type: 'application/json; charset=utf-8' },
    ],
    [
      'a JSON body without text is the parameter map',
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.PUT,
        params: { a: 1 },
        bodyType: BodyType.JSON,
      }),
      { body: '{"a":1}', type: 'application/json; charset=utf-8' },
    ],
    [
      'a form body is the parameters in order, UTF-8',
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.POST,
        params: { file_url: 'u', file_name: 'n' },
        body: 'ignored',
        bodyType: BodyType.X_WWW_FORM_URL_ENCODED,
      }),
      { body: 'file_url=u&file_name=n', type: 'application/x-www-form-urlencoded; charset=utf-8' },
    ],
    [
      "the caller's lower-case content-type is kept, not replaced",
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.PATCH,
        headers: { 'content-type': 'text/csv' },
        body: 'a,b',
        bodyType: BodyType.TEXT,
      }),
      { body: 'a,b', type: 'text/csv; charset=utf-8' },
    ],
    [
      'a text body goes out as UTF-8',
      () => ({
        address: `http://${host}/probe`,
        callType: ApiCallType.POST,
        body: 'بغداد',
        bodyType: BodyType.TEXT,
      }),
      { body: 'بغداد', type: 'text/plain; charset=utf-8' },
    ],
  ])('%s', async (_name, options, expected) => {
    // The response is ignored; these rows are only about what was sent.
    await call(options());
    const sent = await sandbox.onlyRequest();
    if (expected.path !== undefined) expect(sent.path).toBe(expected.path);
    // Compared with undefined rather than tested for truth, because one row expects the empty
    // query '' and a truthiness test would skip it.
    if (expected.query !== undefined) expect(sent.query).toBe(expected.query);
    if (expected.body !== undefined) expect(sent.body).toBe(expected.body);
    if (expected.type !== undefined) expect(sent.headers['content-type']).toBe(expected.type);
  });

  it('sends a multipart form: text fields, then one part per file with its type by name', async () => {
    // The capital extension shows that the type lookup ignores case; the second file has no
    // extension and gets the general binary type. All bytes are below 0x80, so they read the same
    // in the recorded body text.
    const photo = { name: 'Photo.JPG', bytes: new Uint8Array([1, 2, 3]) };
    const scan = { name: 'scan', bytes: new Uint8Array([4]) };
    // The files stand before the note in the map, yet the note must come out first, since file
    // entries are held back until the text fields are written. The JSON content type given here
    // must be replaced, because the receiver needs the boundary in that header.
    await call({
      address: `http://${host}/probe`,
      callType: ApiCallType.POST,
      headers: { 'Content-Type': 'application/json' },
      params: { files: [photo, scan], note: 'a "b"' },
      bodyType: BodyType.MULTIPART,
    });
    const sent = await sandbox.onlyRequest();
    // The boundary is random for each call, so it has to be taken from the header that was sent.
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(String(sent.headers['content-type']))?.[1];
    expect(boundary).toBeDefined();
    const parts = sent.body.split(`--${boundary}`);
    // Five pieces: the empty text before the first delimiter, the note, two files, and what
    // follows the last delimiter.
    expect(parts).toHaveLength(5);
    // Quotes in a value stay as they are; only field names and file names are escaped. The exact
    // match also shows that a text part carries no content type of its own.
    expect(parts[1]).toBe('\r\nContent-Disposition: form-data; name="note"\r\n\r\na "b"\r\n');
    expect(parts[2]).toContain(
      'name="files"; filename="Photo.JPG"\r\nContent-Type: image/jpeg\r\n\r\n\x01\x02\x03',
    );
    expect(parts[3]).toContain('filename="scan"\r\nContent-Type: application/octet-stream');
    // The closing delimiter is the boundary followed by two more dashes, which remain after the
    // split.
    expect(parts[4]).toBe('--\r\n');
  });
});

describe('responses as read', () => {
  // The first entry must match in full, the second only in the fields named. Used inside
  // arrayContaining, so order and further tours do not matter.
  const arabicTours = [
    { code: 'tr', arabic: 'تركيا', english: 'Türkiye' },
    expect.objectContaining({ code: 'eg', arabic: 'مصر' }),
  ];

  test.each<
    [string, () => Promise<unknown>, () => ApiCallOptions, { status: number; ok: boolean; body: unknown }]
  >([
    [
      'an address with the plain scheme stays plain',
      async () => undefined,
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 200, ok: true, body: expect.arrayContaining(arabicTours) },
    ],
    [
      'an address without a scheme is asked over HTTPS (the sandbox speaks none)',
      async () => undefined,
      () => ({ address: `${host}${tours}`, callType: ApiCallType.GET }),
      { status: -1, ok: false, body: undefined },
    ],
    [
      'the scheme in capitals fails the case-sensitive test and the request',
      async () => undefined,
      () => ({ address: `HTTP://${host}${tours}`, callType: ApiCallType.GET }),
      { status: -1, ok: false, body: undefined },
    ],
    [
      'a 404 keeps its JSON body',
      () => sandbox.fault(tours, 'not-found-json'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 404, ok: false, body: expect.objectContaining({ code: 'rest_no_route' }) },
    ],
    [
      'a 500 is returned like any other status',
      () => sandbox.fault(tours, 'http-500'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 500, ok: false, body: expect.objectContaining({ code: 'internal_server_error' }) },
    ],
    [
      'a 200 with HTML has no JSON body and succeeds',
      () => sandbox.fault(tours, 'html-200'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 200, ok: true, body: undefined },
    ],
    [
      'JSON without a charset is read as UTF-8 when it is UTF-8, so Arabic survives',
      () => sandbox.fault(tours, 'json-no-charset'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 200, ok: true, body: expect.arrayContaining(arabicTours) },
    ],
    [
      'JSON in ISO-8859-1, named as such, is read in it',
      () => sandbox.fault(tours, 'json-latin1'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: 200, ok: true, body: expect.arrayContaining(arabicTours) },
    ],
    [
      'a dropped connection gives -1',
      () => sandbox.fault(tours, 'drop'),
      () => ({ address: `http://${host}${tours}`, callType: ApiCallType.GET }),
      { status: -1, ok: false, body: undefined },
    ],
  ])('%s', async (_name, arrange, options, expected) => {
    // Awaited first, so that the fault is in place before the request goes out.
    await arrange();
    const response = await call(options());
    expect(response.statusCode).toBe(expected.status);
    expect(response.succeeded).toBe(expected.ok);
    // toEqual is needed here because some rows expect matchers such as arrayContaining, which toBe
    // would compare by identity.
    expect(response.jsonBody).toEqual(expected.body);
  });

  it('an unreachable port gives -1 and no body', async () => {
    const response = await call({
      address: `http://127.0.0.1:${await closedPort()}/x`,
      callType: ApiCallType.GET,
    });
    expect([response.statusCode, response.jsonBody, response.succeeded]).toEqual([-1, undefined, false]);
  });

  it('a slow answer is waited for: there is no time-out', async () => {
    await sandbox.fault(tours, 'slow', 400);
    const started = Date.now();
    const response = await call({ address: `http://${host}${tours}`, callType: ApiCallType.GET });
    // The bound lies 50 below the delay of 400, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(350);
    expect(response.statusCode).toBe(200);
  });
});

describe('decodeBody', () => {
  const utf8 = new TextEncoder().encode('{"n":"بغداد"}');
  // The byte 0xfc is "ü" in ISO-8859-1 but can never occur in valid UTF-8. Without a charset the
  // strict UTF-8 attempt therefore fails and the fallback yields "Tür"; with charset=utf-8 named
  // there is no fallback and the result is undefined.
  const latin1 = Uint8Array.from([0x7b, 0x22, 0x6e, 0x22, 0x3a, 0x22, 0x54, 0xfc, 0x72, 0x22, 0x7d]); // {"n":"Tür"}

  test.each<[string, Uint8Array, string | null, string | undefined]>([
    ['no charset, valid UTF-8', utf8, 'application/json', '{"n":"بغداد"}'],
    ['no content type at all', utf8, null, '{"n":"بغداد"}'],
    [
      'no charset, bytes that are not UTF-8 fall back to ISO-8859-1',
      latin1,
      'application/json',
      '{"n":"Tür"}',
    ],
    ['a named charset is honoured', latin1, 'application/json; charset=ISO-8859-1', '{"n":"Tür"}'],
    ['quoted charset names count', utf8, 'application/json; charset="utf-8"', '{"n":"بغداد"}'],
    [
      'bytes that do not fit the named charset give no text',
      latin1,
      'application/json; charset=utf-8',
      undefined,
    ],
    ['an unknown charset is read like none', utf8, 'application/json; charset=x-unknown', '{"n":"بغداد"}'],
  ])('%s', (_name, bytes, contentType, expected) => {
    expect(decodeBody(bytes, contentType)).toBe(expected);
  });
});

// Covers a capital extension, a name with two dots where the last part decides, and the general
// binary type for a missing or unknown extension.
test.each([
  ['passport.PDF', 'application/pdf'],
  ['a.b.png', 'image/png'],
  ['noextension', 'application/octet-stream'],
  ['archive.unknownext', 'application/octet-stream'],
])('the file part type of %s is %s', (name, type) => {
  expect(contentTypeForFileName(name)).toBe(type);
});
