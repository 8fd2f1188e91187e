import { JsonValue, ReadError } from '../../common/model/json';

/** One banner of the buyer's home: the address of its picture, which the service may leave out. */
export class SliderImage {
  constructor(public name?: string) {}

  /** The service sends each banner as its bare address (or null), not as an object. */
  static fromJson(value: JsonValue): SliderImage {
    if (value === null) return new SliderImage(undefined);
    if (typeof value === 'string') return new SliderImage(value);
    throw new ReadError('banner: expected text');
  }

  toString(): string {
    return `{ ${this.name ?? 'null'}}`;
  }
}
