export type WebAddressUse = 'show' | 'openOutside' | 'refuse';

// Scheme, then for web addresses a host of plain name characters ending the authority,
// so that "https://site@other" and "https://site\other" are not read as "site".
const address = /^([a-z][a-z\d+.-]*):(?:\/\/([^/?#@:\\\s]+)(?::(\d+))?(?=[/?#]|$))?/i;
const outsideSchemes = new Set(['http', 'https', 'mailto', 'tel']);

/**
 * What the web screen does with an address: it shows https pages on its own hosts
 * (on the standard port), hands other web, mail and phone links to the system,
 * and refuses everything else (files, scripts, data, addresses with a user name).
 */
export function webAddressUse(url: string, hosts: readonly string[]): WebAddressUse {
  const match = address.exec(url.trim());
  const scheme = match?.[1]?.toLowerCase();
  if (!match || !scheme || !outsideSchemes.has(scheme)) return 'refuse';
  const host = match[2]?.toLowerCase();
  const ownPort = match[3] === undefined || match[3] === '443';
  if (scheme === 'https' && host && ownPort && hosts.includes(host)) return 'show';
  if ((scheme === 'http' || scheme === 'https') && !host) return 'refuse';
  return 'openOutside';
}
