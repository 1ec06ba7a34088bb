/** The sample answers in sandbox/data, with "{base}" filled in with the sandbox's own address. */
import fs from 'node:fs';
import path from 'node:path';

const dataDir = path.join(__dirname, 'data');

export function readSample<T>(file: string): T {
  return JSON.parse(fs.readFileSync(path.join(dataDir, file), 'utf8')) as T;
}

/** A deep copy of a value with every "{name}" placeholder in its texts replaced. */
export function fillPlaceholders<T>(value: T, replacements: Record<string, string>): T {
  const text = JSON.stringify(value).replace(/\{(\w+)\}/g, (whole, name: string) =>
    name in replacements ? JSON.stringify(replacements[name]).slice(1, -1) : whole,
  );
  return JSON.parse(text) as T;
}
