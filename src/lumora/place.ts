/*
 * Holds a place as a read-only value whose constructor fills in absent parts, so that equality,
 * hash and text form never meet undefined. Equality looks at the position and all six texts, the
 * hash at the position alone.
 */
import { combineHashes } from './hash';
import { LatLng } from './lat_lng';

export interface LmPlaceFields {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
}

/** A place with its position and postal parts; missing parts are the empty text, a missing position 0, 0. */
export class LmPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: LmPlaceFields = {}) {
    // `??` replaces only null and undefined. A place built without a position cannot be told apart
    // later from one given 0, 0.
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  equals(other: unknown): boolean {
    // The `instanceof` test comes first, so null or a plain object gives false before a field is
    // read. Texts must match exactly, including case and blanks.
    return (
      other instanceof LmPlace &&
      this.latLng.equals(other.latLng) &&
      this.name === other.name &&
      this.address === other.address &&
      this.city === other.city &&
      this.state === other.state &&
      this.country === other.country &&
      this.zipCode === other.zipCode
    );
  }

  /** By position only: places at the same position share a hash. */
  get hashCode(): number {
    return combineHashes(this.latLng.hashCode);
  }

  toString(): string {
    const lines = [
      `latLng: ${this.latLng.toString()}`,
      `name: ${this.name}`,
      `address: ${this.address}`,
      `city: ${this.city}`,
      `state: ${this.state}`,
      `country: ${this.country}`,
      `zipCode: ${this.zipCode}`,
    ];
    // Each line brings its own line break, indent and comma, hence the empty separator.
    return `LmPlace(${lines.map((line) => `\n        ${line},`).join('')}\n      )`;
  }
}
