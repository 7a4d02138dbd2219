/*
 * Checks getInitialLink before and after setInitialLink; the null case must come first, as the
 * link stays set. Only `utm_` parameters are picked out, so `x=1` remains just in the url.
 */
import { getDynamicLinks, getInitialLink } from '.';
import { setInitialLink } from './testing';

it('gives the launch link with its campaign parameters, or null without one', async () => {
  expect(await getInitialLink(getDynamicLinks())).toBeNull();
  setInitialLink('https://ferdlogg.brattvern.no/invite/abc123?utm_source=sms&x=1');
  expect(await getInitialLink(getDynamicLinks())).toEqual({
    url: 'https://ferdlogg.brattvern.no/invite/abc123?utm_source=sms&x=1',
    minimumAppVersion: null,
    utmParameters: { utm_source: 'sms' },
  });
});
