/**
 * Reading decoded JSON by path (the record readers' one way into outside JSON). It stands alone so that the path
 * evaluator loads only with the readers that use it.
 */
import { JSONPath } from 'jsonpath-plus';

/**
 * Reads a decoded JSON value by a JSON-path expression. No match is absent; one match is the value itself (a JSON
 * null is absent) or, with `isForList`, a list holding it unless it is a list already; several matches are the list
 * of them in document order. Filters run on the library's safe evaluator, never as code.
 */
export function getJsonField(value: unknown, path: string, isForList = false): unknown {
  const matches = jsonPathMatches(value, path);
  if (matches.length === 0) return undefined;
  if (matches.length > 1) return matches;
  const [match] = matches;
  if (isForList) return Array.isArray(match) ? match : [match];
  return match ?? undefined;
}

function jsonPathMatches(value: unknown, path: string): unknown[] {
  // The evaluator refuses an absent document; over one, only the root itself matches (as a null).
  if (value === undefined || value === null) return path.trim() === '$' ? [null] : [];
  // The evaluator takes an empty text for no document and answers nothing at all; over it only the root matches.
  if (value === '') return path.trim() === '$' ? [value] : [];
  return JSONPath({ path, json: value as object, eval: 'safe', wrap: true }) as unknown[];
}
