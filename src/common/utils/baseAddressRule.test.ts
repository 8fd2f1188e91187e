import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { buildAddressProblems } from './baseAddressRule';

const HTTPS_ONLY = 'must be an https address';

describe('base addresses a build may carry', () => {
  test.each<[string, string | undefined, string | undefined, string[]]>([
    ['nothing set: the local fake service', undefined, undefined, []],
    ['https', 'https://service.example/api/', undefined, []],
    ['https with a separate supplier', 'https://service.example/api', 'https://supplier.example/api/', []],
    ['http on 127.0.0.1', 'http://127.0.0.1:8091/api/', undefined, []],
    ['http on localhost', 'http://localhost:8090/api/', undefined, []],
    ['http on [::1]', 'http://[::1]:8090/api/', undefined, []],
    ['empty texts count as unset', '', '', []],
    ['http elsewhere', 'http://service.example/api/', undefined, [`EXPO_PUBLIC_SERVICE_BASE_URL ${HTTPS_ONLY}`]],
    ['a host dressed as loopback', 'http://127.0.0.1.evil.example/api/', undefined, [`EXPO_PUBLIC_SERVICE_BASE_URL ${HTTPS_ONLY}`]],
    ['another scheme', 'ftp://service.example/api/', undefined, [`EXPO_PUBLIC_SERVICE_BASE_URL ${HTTPS_ONLY}`]],
    ['not an address', 'service.example/api', undefined, ['EXPO_PUBLIC_SERVICE_BASE_URL is not an address']],
    ['credentials in the address', 'https://user:pw@service.example/api/', undefined, ['EXPO_PUBLIC_SERVICE_BASE_URL must not carry']],
    ['a bad supplier address alone', undefined, 'http://supplier.example/api/', [`EXPO_PUBLIC_SUPPLIER_BASE_URL ${HTTPS_ONLY}`]],
    ['both bad', 'http://a.example/', 'http://b.example/', [`EXPO_PUBLIC_SERVICE_BASE_URL ${HTTPS_ONLY}`, `EXPO_PUBLIC_SUPPLIER_BASE_URL ${HTTPS_ONLY}`]],
  ])('%s', (_name, service, supplier, expected) => {
    const problems = buildAddressProblems({ service, supplier });
    expect(problems).toHaveLength(expected.length);
    expected.forEach((start, i) => expect(problems[i].startsWith(start)).toBe(true));
  });

  test('the texts name the setting and never repeat the address', () => {
    const [problem] = buildAddressProblems({ service: 'https://user:s3cret@service.example/api/', supplier: undefined });
    expect(problem).not.toContain('s3cret');
  });
});

describe('a bad base address', () => {
  test('stops the web export before it bundles, with the reason', () => {
    const out = mkdtempSync(path.join(tmpdir(), 'carvella-refused-'));
    try {
      // The export as a build machine runs it, not in the test runner's mode.
      const env: NodeJS.ProcessEnv = {
        ...process.env,
        NODE_ENV: 'production',
        EXPO_PUBLIC_SERVICE_BASE_URL: 'https://service.example/api/',
        EXPO_PUBLIC_SUPPLIER_BASE_URL: 'http://buyer:s3cret@supplier.example/api/',
        CI: '1',
      };
      const run = spawnSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '-p', 'web', '--output-dir', path.join(out, 'dist')], {
        cwd: path.resolve(__dirname, '../../..'),
        env,
        encoding: 'utf8',
      });
      expect(run.status).not.toBe(0);
      expect(run.stderr).toContain('Build settings refused');
      expect(run.stderr).toContain('EXPO_PUBLIC_SUPPLIER_BASE_URL must not carry a user name or password');
      expect(run.stdout + run.stderr).not.toContain('s3cret');
      expect(existsSync(path.join(out, 'dist', 'index.html'))).toBe(false);
    } finally {
      rmSync(out, { recursive: true, force: true });
    }
  });
});
