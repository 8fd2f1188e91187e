import { Filter } from '../../common/model/Filter';
import { asObject, readBoolOrAbsent, readList, readObject, type JsonValue } from '../../common/model/json';
import { Shape } from '../../common/model/Shape';

/** The choice lists of the supplier's own stock, each in the service's order. */
export class SSearchParameterModel {
  constructor(
    public success: boolean | undefined,
    public shape: Shape[],
    public carat: Filter[],
    public color: Filter[],
    public clarity: Filter[],
    public lab: Filter[],
    public cut: Filter[],
    public polish: Filter[],
    public symmetry: Filter[],
  ) {}

  /** All eight lists must be there as lists: a form drawn from part of an answer would offer the wrong choices. */
  static fromJson(json: JsonValue): SSearchParameterModel {
    const answer = asObject(json, 'answer');
    const data = readObject(answer, 'data');
    const filters = (key: string) => readList(data, key, Filter.fromJson, { required: true });
    return new SSearchParameterModel(
      readBoolOrAbsent(answer, 'success'),
      readList(data, 'shape', Shape.fromJson, { required: true }),
      filters('carat'),
      filters('color'),
      filters('clarity'),
      filters('lab'),
      filters('cut'),
      filters('polish'),
      filters('symmetry'),
    );
  }
}
