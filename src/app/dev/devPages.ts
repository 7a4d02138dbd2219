import type { ComponentType } from 'react';

/**
 * Developer pages of the web build, opened by address (/dev/<name>) and linked
 * from nowhere in the app. Each entry loads its page only when it is opened.
 */
export const devPages: Record<string, () => ComponentType> = {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when opened
  auth: () => require('../../platform/auth/AuthDevPage').AuthDevPage,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when opened
  kit: () => require('../../ui-kit/dev/KitDevPage').KitDevPage,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when opened
  location: () => require('../../platform/location/LocationDevPage').LocationDevPage,
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only when opened
  vipps: () => require('../../platform/identityToolkit/VippsDevPage').VippsDevPage,
};
