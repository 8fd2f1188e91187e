import { checkNullValue } from '../../utils/formatters';
import type { PlaceAsked } from '../form/PlacePicker';

/**
 * What the place picker opens on for one part: the edited name once the
 * picker reported one (none when it cleared the part), else the stored name
 * in capitals. A stored "null" is no place, so the picker never opens on
 * the text "NULL".
 */
export function placeShown(edited: string | undefined, stored: string | undefined): string | undefined {
  if (edited !== undefined) return edited === '' ? undefined : edited;
  const name = checkNullValue(stored ?? '');
  return name === '' ? undefined : name.toUpperCase();
}

/**
 * Save's place check: a part the picker has cleared (another country empties
 * the state and the city, another state the city) must be picked again, so a
 * city of the old country never goes out with the new one. Untouched parts
 * (undefined) pass, and so does a part the place lists hold nothing for
 * (`asked`, from `usePlaceAsked`): a Hong Kong district has no city, and its
 * city goes out empty.
 */
export function clearedPlaceMessage(
  place: { country?: string; state?: string; city?: string },
  asked: PlaceAsked = { state: true, city: true },
): string | undefined {
  if (place.country === '') return 'Please select country';
  if (place.state === '' && asked.state) return 'Please select state';
  if (place.city === '' && asked.city) return 'Please select city';
  return undefined;
}
