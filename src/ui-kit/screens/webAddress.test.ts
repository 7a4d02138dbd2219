/*
 * Pins down, address by address, whether the web screen shows it, hands it to the system or
 * refuses it.
 */
import { webAddressUse } from './webAddress';

/**
 * Hosts are compared whole, so neither the bare domain nor a longer name starting with this one
 * matches.
 */
const hosts = ['www.brattvern.no'];

describe('what the web screen does with an address', () => {
  // With "@" or a backslash after the host, the pattern matches the scheme but no host, and a web
  // address without a host is refused.
  it.each([
    ['https://www.brattvern.no/privat/tema', 'show'],
    ['HTTPS://WWW.Brattvern.no', 'show'],
    ['https://www.brattvern.no:443/?a=b#c', 'show'],
    ['http://www.brattvern.no/privat', 'openOutside'],
    ['https://www.brattvern.no:8443/', 'openOutside'],
    ['https://brattvern.no/', 'openOutside'],
    ['https://www.brattvern.no.example.com/', 'openOutside'],
    ['https://www.brattvern.no@example.com/', 'refuse'],
    ['https://www.brattvern.no\\@example.com/', 'refuse'],
    ['mailto:kundeservice@brattvern.no', 'openOutside'],
    ['tel:+4712345678', 'openOutside'],
    ['file:///etc/passwd', 'refuse'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<p>hei</p>', 'refuse'],
    ['https:www.brattvern.no', 'refuse'],
    ['www.brattvern.no', 'refuse'],
    ['', 'refuse'],
  ])('%s: %s', (url, use) => {
    expect(webAddressUse(url, hosts)).toBe(use);
  });
});
