/*
 * Reads the search form's choice lists from one decoded answer into a single record. The answer
 * must hold a data object, and its lists are read by one of three readers: shapes as objects,
 * selectable choices as Filter, and the fancy colour lists as plain text. One bad list or element
 * throws, so no partly filled model comes out.
 */
import { Filter } from './Filter';
import { asObject, JsonValue, readBoolOrAbsent, readList, readObject, textFormOf } from './json';
import { Shape } from './Shape';

/** The choice lists of the buyer's search form, each in the service's order. */
export class SearchParameterModel {
  /**
   * The parameters are positional and many share the type Filter[], so two swapped lists would
   * still compile; keep this order in step with the call in fromJson.
   */
  constructor(
    public success: boolean | undefined,
    public shape: Shape[],
    public carat: Filter[],
    public color: Filter[],
    public fancycolor: string[],
    public fancyintensity: string[],
    public fancyovertone: string[],
    public clarity: Filter[],
    public cut: Filter[],
    public polish: Filter[],
    public symmetry: Filter[],
    public fluorescence: Filter[],
    public lab: Filter[],
    public country: Filter[],
    public brown: Filter[],
    public green: Filter[],
    public milky: Filter[],
  ) {}

  /** The form cannot be drawn from a partial answer, so every list must be there. */
  static fromJson(json: JsonValue): SearchParameterModel {
    const answer = asObject(json, 'answer');
    const data = readObject(answer, 'data');
    // A null element becomes a choice without a name, while a number throws a ReadError.
    const filters = (key: string) => readList(data, key, Filter.fromJson, { required: true });
    // More lenient than filters: a number 3 becomes "3" and a null element becomes the text
    // "null".
    const texts = (key: string) => readList(data, key, textFormOf, { required: true });
    return new SearchParameterModel(
      readBoolOrAbsent(answer, 'success'),
      readList(data, 'shape', Shape.fromJson, { required: true }),
      filters('carat'),
      filters('color'),
      texts('fancycolor'),
      texts('fancyintensity'),
      texts('fancyovertone'),
      filters('clarity'),
      filters('cut'),
      filters('polish'),
      filters('symmetry'),
      filters('fluorescence'),
      filters('lab'),
      filters('country'),
      filters('brown'),
      filters('green'),
      filters('milky'),
    );
  }

  toString(): string {
    // String calls the toString of Filter and Shape, and leaves plain texts as they are.
    const list = (items: readonly unknown[]) => `[${items.map(String).join(', ')}]`;
    const parts: [string, readonly unknown[]][] = [
      ['shape', this.shape],
      ['carat', this.carat],
      ['color', this.color],
      ['fancycolor', this.fancycolor],
      ['fancyintensity', this.fancyintensity],
      ['fancyovertone', this.fancyovertone],
      ['clarity', this.clarity],
      ['cut', this.cut],
      ['polish', this.polish],
      ['symmetry', this.symmetry],
      ['fluorescence', this.fluorescence],
      ['lab', this.lab],
      ['country', this.country],
      ['brown', this.brown],
      ['green', this.green],
      ['milky', this.milky],
    ];
    return `{ success: ${this.success ?? 'null'}, ${parts.map(([k, v]) => `${k}: ${list(v)}`).join(', ')}}`;
  }
}
