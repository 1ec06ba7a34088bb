/** A decoded JSON body as a list of rows; undefined when the body is no list (a failed call, an error object). */
export function asJsonList(body: unknown): readonly unknown[] | undefined {
  return Array.isArray(body) ? body : undefined;
}
