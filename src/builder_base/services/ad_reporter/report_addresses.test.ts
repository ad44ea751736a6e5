import { describe, expect, it } from 'vitest';
import { encodeQueryValue, reportAddress, reportHost } from './report_addresses';

describe('reportHost', () => {
  it.each([
    ['https://report.example.com', 'report.example.com'],
    ['http://report.example.com', 'report.example.com'],
    ['https://report.example.com:8443/base/?x=1#y', 'report.example.com'],
    ['HTTPS://Report.Example.COM/', 'report.example.com'],
    ['report.example.com', 'report.example.com'],
    ['  https://report.example.com  ', 'report.example.com'],
    ['https://user:pass@report.example.com', 'report.example.com'],
    ['https://[2001:db8::1]:8080', '[2001:db8::1]'],
  ])('%s → %s', (address, host) => {
    expect(reportHost(address)).toBe(host);
  });

  it.each([[''], ['https://'], ['file:///etc/passwd']])('fails for %j', (address) => {
    expect(() => reportHost(address)).toThrow();
  });
});

describe('reportAddress', () => {
  it('goes to HTTPS on the default port, whatever the setting names, with the pairs in their order', () => {
    const url = reportAddress('http://report.example.com:8080/ignored', '/v3/ping/', [
      ['_v', '3'],
      ['a', 'id'],
      ['l', '1'],
      ['f', '0'],
      ['_cb', '42'],
    ]);
    expect(url).toBe('https://report.example.com/v3/ping/?_v=3&a=id&l=1&f=0&_cb=42');
  });

  it.each([
    ['space', 'a b', 'a%20b'],
    ['query syntax', 'a&b=c?d#e', 'a%26b%3Dc%3Fd%23e'],
    ['a percent sign, once', '100%', '100%25'],
    ['non-ASCII as UTF-8', 'café', 'caf%C3%A9'],
    ['sub-delimiters', "!'()*", '%21%27%28%29%2A'],
    ['unreserved characters as they are', 'aZ09-._~', 'aZ09-._~'],
    ['a plus sign', 'a+b', 'a%2Bb'],
  ])('encodes %s in a value', (_, value, encoded) => {
    expect(encodeQueryValue(value)).toBe(encoded);
    expect(reportAddress('https://r.example', '/p/', [['k', value]])).toBe(`https://r.example/p/?k=${encoded}`);
  });
});
