/**
 * Writes the app's icon font (`assets/fonts/CustomIcons.ttf`) from the
 * drawings in `assets/src/icons/`. Run after changing a drawing:
 *
 *   npm run icons
 */
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { buildFont, FONT_FILE, readDrawings } from './iconFont';

const drawings = readDrawings();
const font = buildFont(drawings);
writeFileSync(FONT_FILE, font);
console.log(`${path.relative(process.cwd(), FONT_FILE)}: ${drawings.length} glyphs, ${font.length} bytes`);
