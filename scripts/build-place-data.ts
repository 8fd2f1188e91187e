/**
 * Writes the place lists the pickers read (`assets/places/*.placelist`) from
 * the `country-state-city` package. Run after updating the package:
 *
 *   npx tsx scripts/build-place-data.ts
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildPlaceFiles, PLACE_DIR, PLACE_FILES } from './placeFiles';

const files = buildPlaceFiles();
mkdirSync(PLACE_DIR, { recursive: true });
for (const name of PLACE_FILES) {
  const file = path.join(PLACE_DIR, name);
  writeFileSync(file, files[name]);
  console.log(`${path.relative(process.cwd(), file)}: ${Buffer.byteLength(files[name])} bytes`);
}
