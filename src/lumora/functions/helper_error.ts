/** What kind of input a domain helper could not work with. */
export type HelperErrorKind = 'format' | 'range' | 'type';

/**
 * Thrown by a domain helper when its input is not what its callers promise: a date-time text that is no
 * date-time, a whole number that is none, a list too short for the element asked for, a value of another shape.
 * Screens catch it around the call; the helpers themselves never substitute a default.
 */
export class HelperError extends Error {
  readonly kind: HelperErrorKind;

  constructor(kind: HelperErrorKind, message: string) {
    super(message);
    this.name = 'HelperError';
    this.kind = kind;
  }
}
