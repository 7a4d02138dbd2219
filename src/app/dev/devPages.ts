import type { ComponentType } from 'react';

/* eslint-disable @typescript-eslint/no-require-imports -- each page is loaded only when opened */
/**
 * Developer pages of the web build, opened by address (/dev/<name>) and linked
 * from nowhere in the app. Each entry loads its page only when it is opened.
 * A build for users (on a real project, not for development) holds none: the
 * condition is written out here, where the bundler reads it and leaves the
 * pages' code out of that bundle; ./devPageName applies the same rule to the
 * address.
 */
export const devPages: Record<string, () => ComponentType> =
  __DEV__ || process.env.EXPO_PUBLIC_FIREBASE_BACKEND !== 'project'
    ? {
        auth: () => require('@/platform/auth/AuthDevPage').AuthDevPage,
        kit: () => require('@/ui-kit/dev/KitDevPage').KitDevPage,
        location: () => require('@/platform/location/LocationDevPage').LocationDevPage,
        vipps: () => require('@/platform/identityToolkit/VippsDevPage').VippsDevPage,
      }
    : {};
