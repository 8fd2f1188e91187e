import { asObject, JsonValue, readText } from './json';

/** One shape choice of the search form, with the address of its picture. */
export class Shape {
  constructor(
    public name: string,
    public image: string,
    public isSelected = false,
  ) {}

  static fromJson(json: JsonValue): Shape {
    const obj = asObject(json, 'shape');
    return new Shape(readText(obj, 'name'), readText(obj, 'image'));
  }

  toString(): string {
    return `{ ${this.name}, ${this.image}, ${this.isSelected}}`;
  }
}
