import { valueToText } from '../../lumora/text_forms';
import { contentTypeForFileName } from './mime_types';
import { withHttpsScheme } from '../../lumora/service_address';

/** The request method. GET and DELETE carry their parameters in the address; the others send a body. */
export enum ApiCallType {
  GET = 'GET',
  POST = 'POST',
  DELETE = 'DELETE',
  PUT = 'PUT',
  PATCH = 'PATCH',
}

/** How the body of a POST, PUT or PATCH is formed. */
export enum BodyType {
  JSON = 'JSON',
  TEXT = 'TEXT',
  X_WWW_FORM_URL_ENCODED = 'X_WWW_FORM_URL_ENCODED',
  MULTIPART = 'MULTIPART',
}

/** A picked file as the multipart body takes it: its name and its bytes. */
export interface UploadFilePart {
  readonly name: string;
  readonly bytes: Uint8Array;
}

export type ApiHeaders = Record<string, unknown>;
export type ApiParams = Record<string, unknown>;

/** The result of every outside call: the decoded JSON body (if any) and the status (-1 when nothing arrived). */
export class ApiCallResponse {
  constructor(
    readonly jsonBody: unknown,
    readonly statusCode: number,
  ) {}

  /** A status from 200 to 299. */
  get succeeded(): boolean {
    return this.statusCode >= 200 && this.statusCode < 300;
  }

  /** A request that failed before any response arrived. */
  static failed(): ApiCallResponse {
    return new ApiCallResponse(undefined, -1);
  }

  /** Reads the whole body as bytes, decodes it as text, then as JSON; the status is kept whatever the body. */
  static async fromHttpResponse(response: Response): Promise<ApiCallResponse> {
    const bytes = new Uint8Array(await response.arrayBuffer());
    const text = decodeBody(bytes, response.headers.get('content-type'));
    return new ApiCallResponse(text === undefined ? undefined : parseJson(text), response.status);
  }
}

const latin1Labels = new Set(['iso-8859-1', 'iso8859-1', 'iso_8859-1', 'latin1', 'l1']);

function charsetOf(contentType: string | null): string | undefined {
  const match = /;\s*charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType ?? '');
  return match?.[1]?.toLowerCase();
}

function decodeLatin1(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 4096) {
    text += String.fromCharCode(...bytes.subarray(i, i + 4096));
  }
  return text;
}

/** Decodes with the given label; undefined when the label is unknown or the bytes do not fit it. */
function decodeStrict(bytes: Uint8Array, label: string): string | undefined {
  try {
    return new TextDecoder(label, { fatal: true }).decode(bytes);
  } catch {
    return undefined;
  }
}

function isSupportedLabel(label: string): boolean {
  try {
    new TextDecoder(label);
    return true;
  } catch {
    return false;
  }
}

/**
 * The body's text. A named charset is honoured (ISO-8859-1 maps each byte to one character). With no charset,
 * or one this platform cannot decode, the bytes are read as UTF-8 when they are valid UTF-8 (JSON's own
 * encoding), else as ISO-8859-1. Undefined when the bytes do not decode in the named charset.
 */
export function decodeBody(bytes: Uint8Array, contentType: string | null): string | undefined {
  const charset = charsetOf(contentType);
  if (charset !== undefined && latin1Labels.has(charset)) return decodeLatin1(bytes);
  if (charset !== undefined && isSupportedLabel(charset)) return decodeStrict(bytes, charset);
  return decodeStrict(bytes, 'utf-8') ?? decodeLatin1(bytes);
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/** A new map in which every value is replaced by its text form. */
function toStringMap(map: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(map)) out[key] = valueToText(value);
  return out;
}

/** The query text of a parameter map: keys and values percent-encoded as URI components, in map order. */
export function asQueryParams(params: ApiParams): string {
  return Object.entries(params)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(valueToText(value))}`)
    .join('&');
}

/** Whether the address already carries at least one query parameter ("x?" alone carries none). */
function hasQueryParameter(address: string): boolean {
  const start = address.indexOf('?');
  if (start < 0) return false;
  const end = address.indexOf('#', start);
  const query = address.slice(start + 1, end < 0 ? undefined : end);
  return query.split('&').some((pair) => pair !== '');
}

function isUploadFilePart(value: unknown): value is UploadFilePart {
  if (typeof value !== 'object' || value === null) return false;
  const file = value as Partial<UploadFilePart>;
  return typeof file.name === 'string' && file.bytes instanceof Uint8Array;
}

/** An uploaded file, or a list whose first element is one. */
function isFile(value: unknown): boolean {
  if (Array.isArray(value)) return value.length > 0 && isUploadFilePart(value[0]);
  return isUploadFilePart(value);
}

/** A text or form body is sent as UTF-8; a content type that names no charset gets "; charset=utf-8". */
function withUtf8Charset(contentType: string): string {
  return charsetOf(contentType) === undefined ? `${contentType}; charset=utf-8` : contentType;
}

function contentTypeKey(headers: Record<string, string>): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === 'content-type');
}

interface CreatedBody {
  body: string | undefined;
  contentType: string | undefined;
}

function createBody(
  params: ApiParams,
  body: string | undefined,
  bodyType: BodyType | undefined,
): CreatedBody {
  switch (bodyType) {
    case BodyType.JSON:
      return { body: body ?? JSON.stringify(params), contentType: 'application/json' };
    case BodyType.TEXT:
      return { body: body ?? JSON.stringify(params), contentType: 'text/plain' };
    case BodyType.X_WWW_FORM_URL_ENCODED:
      return {
        body: new URLSearchParams(toStringMap(params)).toString(),
        contentType: 'application/x-www-form-urlencoded',
      };
    case BodyType.MULTIPART:
      return { body: undefined, contentType: 'multipart/form-data' };
    default:
      return { body: undefined, contentType: undefined };
  }
}

/** A header-safe form of a part's name or file name (quotes and line breaks escaped as in HTML forms). */
function quotedPartName(name: string): string {
  return `"${name.replace(/\r/g, '%0D').replace(/\n/g, '%0A').replace(/"/g, '%22')}"`;
}

function concatBytes(chunks: Uint8Array[]): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0));
  let at = 0;
  for (const chunk of chunks) {
    out.set(chunk, at);
    at += chunk.length;
  }
  return out;
}

/** The multipart body of a parameter map: text fields first, then one part per uploaded file. */
function multipartBody(params: ApiParams, boundary: string): Uint8Array<ArrayBuffer> {
  const utf8 = new TextEncoder();
  const chunks: Uint8Array[] = [];
  const fileEntries: [string, UploadFilePart[]][] = [];
  for (const [key, value] of Object.entries(params)) {
    if (isFile(value)) {
      fileEntries.push([key, (Array.isArray(value) ? value : [value]).filter(isUploadFilePart)]);
    } else {
      chunks.push(
        utf8.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name=${quotedPartName(key)}\r\n\r\n` +
            `${valueToText(value)}\r\n`,
        ),
      );
    }
  }
  for (const [key, files] of fileEntries) {
    for (const file of files) {
      chunks.push(
        utf8.encode(
          `--${boundary}\r\nContent-Disposition: form-data; name=${quotedPartName(key)}; ` +
            `filename=${quotedPartName(file.name)}\r\nContent-Type: ${contentTypeForFileName(file.name)}\r\n\r\n`,
        ),
        file.bytes,
        utf8.encode('\r\n'),
      );
    }
  }
  chunks.push(utf8.encode(`--${boundary}--\r\n`));
  return concatBytes(chunks);
}

function newBoundary(): string {
  let random = '';
  for (let i = 0; i < 24; i += 1) random += Math.floor(Math.random() * 36).toString(36);
  return `morvelin-boundary-${random}`;
}

export interface ApiCallOptions {
  /** A readable name of the call, for the developer; it is not sent. */
  callName?: string;
  address: string;
  callType: ApiCallType;
  headers?: ApiHeaders;
  params?: ApiParams;
  /** The ready body text of a JSON or text body; it wins over the parameter map. */
  body?: string;
  bodyType?: BodyType;
}

/** The one entry point of every outside HTTP call. Stateless; it never throws. */
export class ApiManager {
  private static shared: ApiManager | undefined;

  static get instance(): ApiManager {
    ApiManager.shared ??= new ApiManager();
    return ApiManager.shared;
  }

  async makeApiCall(options: ApiCallOptions): Promise<ApiCallResponse> {
    const address = withHttpsScheme(options.address);
    const headers = { ...(options.headers ?? {}) };
    const params = { ...(options.params ?? {}) };
    try {
      if (options.callType === ApiCallType.GET || options.callType === ApiCallType.DELETE) {
        return await this.urlRequest(options.callType, address, headers, params);
      }
      return await this.requestWithBody(
        options.callType,
        address,
        headers,
        params,
        options.body,
        options.bodyType,
      );
    } catch {
      return ApiCallResponse.failed();
    }
  }

  private async urlRequest(
    callType: ApiCallType,
    address: string,
    headers: ApiHeaders,
    params: ApiParams,
  ): Promise<ApiCallResponse> {
    let url = address;
    if (Object.keys(params).length > 0) {
      url += (hasQueryParameter(address) ? '&' : '?') + asQueryParams(params);
    }
    const response = await fetch(url, {
      method: callType === ApiCallType.GET ? 'GET' : 'DELETE',
      headers: toStringMap(headers),
    });
    return ApiCallResponse.fromHttpResponse(response);
  }

  private async requestWithBody(
    callType: ApiCallType,
    address: string,
    headers: ApiHeaders,
    params: ApiParams,
    bodyText: string | undefined,
    bodyType: BodyType | undefined,
  ): Promise<ApiCallResponse> {
    const created = createBody(params, bodyText, bodyType);
    const sentHeaders = toStringMap(headers);
    if (created.contentType !== undefined && contentTypeKey(sentHeaders) === undefined) {
      sentHeaders['Content-Type'] = created.contentType;
    }
    if (bodyType === BodyType.MULTIPART) return this.multipartRequest(callType, address, sentHeaders, params);
    const typeKey = contentTypeKey(sentHeaders);
    if (created.body !== undefined && typeKey !== undefined) {
      sentHeaders[typeKey] = withUtf8Charset(sentHeaders[typeKey]);
    }
    const response = await fetch(address, { method: callType, headers: sentHeaders, body: created.body });
    return ApiCallResponse.fromHttpResponse(response);
  }

  private async multipartRequest(
    callType: ApiCallType,
    address: string,
    headers: Record<string, string>,
    params: ApiParams,
  ): Promise<ApiCallResponse> {
    const boundary = newBoundary();
    const sentHeaders = { ...headers };
    const typeKey = contentTypeKey(sentHeaders);
    if (typeKey !== undefined) delete sentHeaders[typeKey];
    sentHeaders['Content-Type'] = `multipart/form-data; boundary=${boundary}`;
    const body = multipartBody(params, boundary);
    const response = await fetch(address, { method: callType, headers: sentHeaders, body });
    return ApiCallResponse.fromHttpResponse(response);
  }
}
