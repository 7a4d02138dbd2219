import { useCallback, useEffect, useLayoutEffect } from 'react';
import { settings } from '@/platform/settings';
import { Linking } from '@/platform/linking';
import { sayLinkNotOpened } from '../linkNotOpened';
import { webAddressUse } from './webAddress';
import { WebPage } from './WebPage';

export interface WebRouteParams {
  url: string;
  title?: string;
}

export interface WebProps {
  /** The page, over the route's. */
  url?: string;
  route?: { params?: WebRouteParams };
  navigation?: { setOptions(options: { title: string }): void };
}

const canShow = (url: string) => webAddressUse(url, settings.webScreenHosts) === 'show';

/** Hands a link the screen does not show to the system; other addresses go nowhere. */
function openOutside(url: string) {
  if (webAddressUse(url, settings.webScreenHosts) !== 'openOutside') return;
  // A phone may have no app for the address, such as a mail or telephone link.
  Linking.openURL(url).catch(() => sayLinkNotOpened(url));
}

/**
 * A web page that fills the screen. Only https pages of the insurer's site show
 * here; other web links open in the system browser.
 */
export function Web({ url, route, navigation }: WebProps) {
  const wanted = url || route?.params?.url || undefined;
  const title = route?.params?.title;
  const shown = wanted && canShow(wanted) ? wanted : undefined;

  useLayoutEffect(() => {
    if (title) navigation?.setOptions({ title });
  }, [navigation, title]);

  useEffect(() => {
    if (wanted && !shown) openOutside(wanted);
  }, [wanted, shown]);

  const allow = useCallback((next: string) => {
    if (canShow(next)) return true;
    openOutside(next);
    return false;
  }, []);

  return <WebPage url={shown} canShow={allow} />;
}
