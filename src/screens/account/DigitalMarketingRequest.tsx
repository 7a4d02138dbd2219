/** The marketing-consent request, presented when it is due. */
export function DigitalMarketingRequest(_props: {
  isRequestTime?: boolean;
  brattvernReference?: unknown;
}) {
  return null;
}
