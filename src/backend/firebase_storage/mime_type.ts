/** Content types by file extension (lower case), for what the app uploads and sends. */
const MIME_TYPES: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  bmp: 'image/bmp',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mov: 'video/quicktime',
  pdf: 'application/pdf',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  txt: 'text/plain',
  json: 'application/json',
  zip: 'application/zip',
});

/** The content type for a path or file name: by the text after its last ".", in lower case; none without ".". */
export function lookupMimeType(pathOrName: string): string | undefined {
  const dot = pathOrName.lastIndexOf('.');
  if (dot < 0) return undefined;
  return MIME_TYPES[pathOrName.slice(dot + 1).toLowerCase()];
}
