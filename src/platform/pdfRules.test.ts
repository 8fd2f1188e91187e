import { isAllowedPdfAddress, startsAsPdf } from './pdfRules';

describe('PDF download address', () => {
  test.each([
    ['https://market.example/media/invoices/a.pdf', true],
    ['HTTPS://market.example/a.pdf', true],
    ['http://127.0.0.1:8091/media/invoices/a.pdf', true],
    ['http://localhost/a.pdf', true],
    ['http://[::1]:8090/a.pdf', true],
    ['http://market.example/a.pdf', false],
    ['http://127.0.0.1.evil.example/a.pdf', false],
    ['http://127.0.0.1@evil.example/a.pdf', false],
    ['https://user:pw@market.example/a.pdf', false],
    ['file:///data/a.pdf', false],
    ['null/a.pdf', false],
    ['https:///a.pdf', false],
    ['', false],
  ])('%s → %p', (address, allowed) => {
    expect(isAllowedPdfAddress(address)).toBe(allowed);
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
    expect(startsAsPdf(bytes(start))).toBe(isPdf);
  });
});
