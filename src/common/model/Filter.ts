import { JsonValue, ReadError } from './json';

/** One choice of a search form's list; the form flips isSelected. */
export class Filter {
  constructor(
    public name?: string,
    public isSelected = false,
  ) {}

  /** The service sends each choice as a bare string (or null), not as an object. */
  static fromJson(json: JsonValue): Filter {
    if (json === null) return new Filter(undefined);
    if (typeof json === 'string') return new Filter(json);
    throw new ReadError('filter choice: expected text');
  }

  toString(): string {
    return `{ ${this.name ?? 'null'}, ${this.isSelected}}`;
  }
}
