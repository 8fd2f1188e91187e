import { readTextForm, readTextOrAbsent, type JsonObject } from './json';

/**
 * The stone members that the buyer's cart and order lines share, each read
 * by its kind: the carat as the text of any value, the rest as a text or none.
 */
export interface StoneLineFields {
  shape?: string;
  carat: string;
  color?: string;
  clarity?: string;
  cut?: string;
  polish?: string;
  symmetry?: string;
  fluorescence?: string;
  lab?: string;
  certificate_no?: string;
  video?: string;
  image?: string;
  country?: string;
}

export function readStoneLine(obj: JsonObject): StoneLineFields {
  const text = (key: string) => readTextOrAbsent(obj, key);
  // Not shown, but a line whose certificate link is of the wrong kind is as
  // broken as one with a wrong price, so it is checked all the same.
  text('certi_link');
  return {
    shape: text('shape'),
    carat: readTextForm(obj, 'carat'),
    color: text('color'),
    clarity: text('clarity'),
    cut: text('cut'),
    polish: text('polish'),
    symmetry: text('symmetry'),
    fluorescence: text('fluorescence'),
    lab: text('lab'),
    certificate_no: text('certificate_no'),
    video: text('video'),
    image: text('image'),
    country: text('country'),
  };
}
