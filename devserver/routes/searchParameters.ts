/**
 * The buyer's search parameters: the choice lists of the search form, drawn
 * from the catalogue's own values so that every choice can match stock, and
 * the shape pictures the answer points to under /media/shape/.
 */

import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { CLARITIES, COLORS, COUNTRIES, FLUORESCENCES, GRADES, LABS, MILKY, SHAPES } from '../catalogue';
import { ok, caller, type Handler, type Routes } from '../http';

const SHAPE_DIR = join(__dirname, '..', '..', 'assets', 'images', 'shape');

// The app's drawings are named after the shapes, but for two spellings.
const DRAWING_OF: Record<string, string> = { 'Cushion Modified': 'Cushion Mod..svg', 'Sq.Radiant': 'SQ. Radiant.svg' };

/** "Tapered Bag." → "tapered-bag": the picture's file name in its address. */
function slug(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** Every shape's picture by its address name, drawn in the app's navy; read once, from a fixed list. */
const SHAPE_PICTURES = new Map<string, string>(
  SHAPES.map(([name]) => [
    `${slug(name)}.svg`,
    readFileSync(join(SHAPE_DIR, DRAWING_OF[name] ?? `${name}.svg`), 'utf8').replaceAll('currentColor', '#272B65'),
  ]),
);

/** Carat-size brackets, as the marketplace groups its price lists. */
const CARAT_SIZES = ['0.30-0.39', '0.40-0.49', '0.50-0.69', '0.70-0.89', '0.90-0.99', '1.00-1.49', '1.50-1.99', '2.00-2.99', '3.00-3.99', '4.00-5.00'];
/** The cut list starts with Ideal, so the excellent grade stands second, where the form's presets look for it. */
const CUTS = ['ID', ...GRADES];
const FANCY_COLORS = ['Yellow', 'Pink', 'Blue', 'Green', 'Orange', 'Brown', 'Purple', 'Red', 'Gray', 'Violet', 'Champagne', 'Cognac', 'Black'];
const FANCY_INTENSITIES = ['Faint', 'Very Light', 'Light', 'Fancy Light', 'Fancy', 'Fancy Intense', 'Fancy Vivid', 'Fancy Deep', 'Fancy Dark'];
const FANCY_OVERTONES = ['None', 'Yellowish', 'Pinkish', 'Greenish', 'Brownish', 'Orangy', 'Bluish', 'Purplish', 'Grayish'];
// Shades arrive in mixed case; the form shows them in capitals.
const BROWNS = ['No Brown', 'Light Brown', 'Brown', 'Dark Brown'];
const GREENS = ['No Green', 'Light Green', 'Green'];

const searchNaturalParameters: Handler = (ctx) => {
  caller(ctx);
  return ok({
    success: true,
    message: 'Search parameters.',
    data: {
      shape: SHAPES.map(([name]) => ({ name, image: `${ctx.origin}/media/shape/${slug(name)}.svg` })),
      carat: CARAT_SIZES,
      color: COLORS,
      fancycolor: FANCY_COLORS,
      fancyintensity: FANCY_INTENSITIES,
      fancyovertone: FANCY_OVERTONES,
      clarity: CLARITIES,
      cut: CUTS,
      polish: GRADES,
      symmetry: GRADES,
      fluorescence: FLUORESCENCES,
      lab: LABS,
      country: COUNTRIES,
      brown: BROWNS,
      green: GREENS,
      milky: MILKY,
    },
  });
};

export const searchParameterRoutes: Routes = {
  api_search_natural_parameters: searchNaturalParameters,
};

/** The shape pictures; a name outside the fixed list is not found. */
export function registerShapePictureRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>('/media/shape/:name', (req, reply) => {
    const svg = SHAPE_PICTURES.get(req.params.name);
    if (svg === undefined) return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
    return reply.header('cache-control', 'public, max-age=3600').header('access-control-allow-origin', '*').type('image/svg+xml').send(svg);
  });
}
