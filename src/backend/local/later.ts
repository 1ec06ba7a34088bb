/** Runs on a later turn, as the real services answer; fake timers in tests do not hold it back. */
export function later(fn: () => void): void {
  void Promise.resolve().then(fn);
}

/** A random id of letters and digits. */
export function randomId(length = 20): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  let id = '';
  for (let i = 0; i < length; i += 1) id += alphabet[Math.floor(Math.random() * alphabet.length)];
  return id;
}
