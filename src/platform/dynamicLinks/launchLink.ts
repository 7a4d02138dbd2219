function pageAddress(): string | null {
  const address = globalThis.location?.href;
  if (!address) return null;
  const { pathname, search } = new URL(address);
  return pathname === '/' && search === '' ? null : address;
}

/** Taken when the app starts, so that the app's own navigation does not change it. */
export const launchLink: { url: string | null } = { url: pageAddress() };
