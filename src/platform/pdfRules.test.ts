/*
 * Pins the two rules a PDF download has to pass: how a folder and a file name become one address,
 * and which first bytes count as a PDF. Both functions depend on their arguments alone, so each
 * table row is a complete case.
 */
import { pdfAddressFor, startsAsPdf } from './pdfRules';

const FOLDER = 'https://market.example/media/invoices';

describe('PDF address', () => {
  test.each<[string | undefined, string | undefined, string | undefined]>([
    [FOLDER, 'INV-7.pdf', `${FOLDER}/INV-7.pdf`],
    // Only the last part of the name counts, encoded: it cannot leave its folder or add a query.
    [FOLDER, '../../api/x.pdf', `${FOLDER}/x.pdf`],
    [FOLDER, '..\\..\\api\\x.pdf', `${FOLDER}/x.pdf`],
    [FOLDER, 'a b?c=1#d.pdf', `${FOLDER}/a%20b%3Fc%3D1%23d.pdf`],
    [FOLDER, '%2e%2e', `${FOLDER}/%252e%252e`],
    [FOLDER, 'x/..', undefined],
    [FOLDER, '.', undefined],
    [FOLDER, 'invoices/', undefined],
    [FOLDER, 'null', undefined],
    [FOLDER, undefined, undefined],
    ['http://127.0.0.1:8091/media/invoices', 'a.pdf', 'http://127.0.0.1:8091/media/invoices/a.pdf'],
    // The folder passes the address rule like any other address.
    ['http://market.example/media', 'a.pdf', undefined],
    ['https://user:pw@market.example/media', 'a.pdf', undefined],
    ['null', 'a.pdf', undefined],
    ['', 'a.pdf', undefined],
    [undefined, 'a.pdf', undefined],
  ])('%p + %p -> %p', (folder, name, address) => {
    // For 'x/..' the part after the last slash is '..', only dots, and 'invoices/' leaves an empty
    // part; both give undefined.
    expect(pdfAddressFor(folder, name)).toBe(address);
  });
});

describe('PDF start', () => {
  const bytes = (text: string) => new TextEncoder().encode(text);
  test.each([
    ['%PDF-1.4\n', true],
    ['%PDF', false],
    ['<!doctype html>', false],
    ['', false],
  ])('%p → %p', (start, isPdf) => {
    // '%PDF' fails because its fifth byte is undefined rather than 0x2d.
    expect(startsAsPdf(bytes(start))).toBe(isPdf);
  });
});
