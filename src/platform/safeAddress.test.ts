/*
 * Runs one table of texts through safeAddress, each row pairing an input with the address expected
 * back, or undefined for a refusal. The accepted rows also fix the form of the result: surrounding
 * blanks go, but the text is otherwise returned as written, so an upper-case scheme survives
 * although it is compared in lower case.
 */
import { safeAddress } from './safeAddress';

describe('the one address rule', () => {
  test.each<[string | undefined, string | undefined]>([
    // https anywhere; plain http only to this machine
    ['https://cdn.example/stone/1.png', 'https://cdn.example/stone/1.png'],
    ['HTTPS://cdn.example:8443/a.svg?x=1#y', 'HTTPS://cdn.example:8443/a.svg?x=1#y'],
    ['  https://cdn.example/a.png  ', 'https://cdn.example/a.png'],
    ['http://127.0.0.1:8091/media/stone/2.png', 'http://127.0.0.1:8091/media/stone/2.png'],
    ['http://127.4.5.6/a.png', 'http://127.4.5.6/a.png'],
    ['http://localhost:8090/a.pdf', 'http://localhost:8090/a.pdf'],
    ['http://[::1]:8090/a.html', 'http://[::1]:8090/a.html'],
    // refused
    ['http://cdn.example/a.png', undefined],
    ['http://127.0.0.1.evil.example/a.png', undefined],
    ['http://127.0.0.256/a.png', undefined],
    ['http://2130706433/a.png', undefined],
    ['https://user:pw@cdn.example/a.png', undefined],
    ['https://user@cdn.example/a.png', undefined],
    ['http://127.0.0.1@evil.example/a.png', undefined],
    ['http://user:pw@127.0.0.1:8091/a.html', undefined],
    ['https://cdn.example\\@evil.example/a.png', undefined],
    ['http://127.0.0.1\\@evil.example/a.html', undefined],
    ['https://cdn.example:99999/a.png', undefined],
    ['https:///a.png', undefined],
    ['https://cdn.example/a b.png', undefined],
    ['https://cdn.example/\u202Egnp.exe', undefined],
    ['/api/api_user_logout?svg', undefined],
    ['//cdn.example/a.png', undefined],
    ['cdn.example/a.png', undefined],
    ['null', undefined],
    ['', undefined],
    [undefined, undefined],
    ['javascript:alert(1)', undefined],
    ['JavaScript://cdn.example/%0aalert(1)', undefined],
    ['data:image/svg+xml;base64,PHN2Zy8+', undefined],
    ['file:///data/a.png', undefined],
    ['ftp://cdn.example/a.png', undefined],
    ['intent://scan/#Intent;scheme=zxing;end', undefined],
  ])('%p -> %p', (text, address) => {
    expect(safeAddress(text)).toBe(address);
  });
});
