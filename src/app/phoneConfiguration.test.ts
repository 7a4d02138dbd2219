/*
 * Checks that the native iOS and Android configuration has the permissions, background modes,
 * fonts and link handling the app depends on. The Expo CLI resolves the configuration once in a
 * child process before the tests, and its result is kept in two module variables that the tests
 * only read. The expected link schemes and invitation host come from the app's own code and
 * settings, so a change on one side alone makes a test fail.
 */
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { vippsReturnLink } from '../services/vippsReturnLink.native';
import { settings } from '../platform/settings';

/**
 * The manifest is XML turned into objects: an element's attributes sit under `$` with their
 * android: or tools: prefix, and its child elements sit in arrays under their tag name.
 */
type ManifestNode = { $?: Record<string, string> } & Record<string, unknown>;
type IntentFilter = ManifestNode & {
  action?: ManifestNode[];
  category?: ManifestNode[];
  data?: ManifestNode[];
};

/**
 * Types only the parts the tests read. The cast in introspect checks nothing at run time, so a
 * different shape shows up as a failure while the tests run.
 */
interface Introspected {
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown>; entitlements: Record<string, unknown> };
      android: {
        manifest: {
          manifest: {
            'uses-permission': ManifestNode[];
            application: { activity: { 'intent-filter': IntentFilter[] }[] }[];
          };
        };
      };
    };
  };
}

const root = path.resolve(__dirname, '../..');

// What a phone build would get: the app configuration as Expo resolves it,
// with every config plugin applied, read offline.
function introspect(): Introspected['_internal']['modResults'] {
  // Runs the CLI with the same Node binary as the tests, from the project root so that it finds
  // the app configuration. A non-zero exit makes execFileSync throw, which fails beforeAll.
  const output = execFileSync(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'],
    { cwd: root, env: { ...process.env, CI: '1', EXPO_OFFLINE: '1' }, encoding: 'utf8' },
  );
  return (JSON.parse(output) as Introspected)._internal.modResults;
}

/**
 * A missing list gives an empty array and a node without attributes gives undefined, so a gap in
 * the manifest fails the expectation instead of throwing here.
 */
const names = (nodes: ManifestNode[] | undefined) =>
  (nodes ?? []).map((n) => n.$?.['android:name']);
const schemeOf = (link: string) => link.slice(0, link.indexOf(':'));
const invitationHost = new URL(settings.invitationLinkBase).host;

let ios: ReturnType<typeof introspect>['ios'];
let android: ReturnType<typeof introspect>['android']['manifest']['manifest'];

// Resolving the configuration is slow, so it happens once for all tests, with two minutes allowed
// in place of Jest's five seconds.
beforeAll(() => {
  const config = introspect();
  ios = config.ios;
  android = config.android.manifest.manifest;
}, 120_000);

describe('iOS build', () => {
  it('records trips in the background and receives push', () => {
    expect(ios.infoPlist.UIBackgroundModes).toEqual(
      expect.arrayContaining(['location', 'remote-notification']),
    );
    // The value depends on the kind of build, so only its presence is checked.
    expect(ios.entitlements['aps-environment']).toBeDefined();
  });

  it.each([
    'NSLocationWhenInUseUsageDescription',
    'NSLocationAlwaysAndWhenInUseUsageDescription',
    'NSLocationAlwaysUsageDescription',
    'NSMotionUsageDescription',
  ])('explains %s in Norwegian', (key) => {
    const text = ios.infoPlist[key];
    expect(typeof text).toBe('string');
    expect(text).toMatch(/^Ferdlogg bruker /);
  });

  it('opens the links the app is reached by and the store it sends updates to', () => {
    const schemes = (ios.infoPlist.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[]).flatMap(
      (type) => type.CFBundleURLSchemes,
    );
    expect(schemes).toContain(schemeOf(vippsReturnLink('ios')));
    expect(ios.entitlements['com.apple.developer.associated-domains']).toContain(
      `applinks:${invitationHost}`,
    );
    // iOS answers canOpenURL with true only for schemes listed here.
    expect(ios.infoPlist.LSApplicationQueriesSchemes).toContain('itms-apps');
  });

  it('bundles the typeface', () => {
    expect(ios.infoPlist.UIAppFonts).toEqual(
      expect.arrayContaining(['Inter_400Regular.ttf', 'Inter_500Medium.ttf', 'Inter_700Bold.ttf']),
    );
  });
});

describe('Android build', () => {
  it('asks for what background recording, motion and notifications need', () => {
    expect(names(android['uses-permission'])).toEqual(
      expect.arrayContaining([
        'android.permission.ACCESS_FINE_LOCATION',
        'android.permission.ACCESS_COARSE_LOCATION',
        'android.permission.ACCESS_BACKGROUND_LOCATION',
        'android.permission.FOREGROUND_SERVICE',
        'android.permission.FOREGROUND_SERVICE_LOCATION',
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.ACTIVITY_RECOGNITION',
      ]),
    );
    // The location library declares its tracking service; the build merges it in.
    const libraryManifest = readFileSync(
      require.resolve('expo-location/android/src/main/AndroidManifest.xml'),
      'utf8',
    );
    // [^>]* also matches line breaks but stops at the end of the tag, so the attribute has to
    // belong to the service element itself.
    expect(libraryManifest).toMatch(/<service[^>]*android:foregroundServiceType="location"/);
  });

  it('keeps out the storage permissions that libraries would merge in', () => {
    const unused = [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ];
    const declared = android['uses-permission'].filter((p) =>
      unused.includes(p.$?.['android:name'] ?? ''),
    );
    // Comparing the full sorted list proves each permission is declared exactly once; `unused`
    // must stay in alphabetical order for this. It also keeps the next check from passing on an
    // empty list.
    expect(declared.map((p) => p.$?.['android:name']).sort()).toEqual(unused);
    // The entries have to be present, not absent: tools:node="remove" is what tells the manifest
    // merger to drop the permission when a library declares it.
    expect(declared.every((p) => p.$?.['tools:node'] === 'remove')).toBe(true);
  });

  // A function, because `android` is still unset when the describe body runs and gets its value
  // only in beforeAll.
  const filters = () => android.application[0]?.activity[0]?.['intent-filter'] ?? [];
  const data = (filter: IntentFilter) => (filter.data ?? []).map((d) => d.$ ?? {});

  it('returns from the Vipps sign-in on the Android scheme', () => {
    const schemes = filters().flatMap((filter) => data(filter).map((d) => d['android:scheme']));
    expect(schemes).toContain(schemeOf(vippsReturnLink('android')));
  });

  it('opens invitation links as verified app links', () => {
    // Scheme, host and path prefix must all match on one data element, not be spread over several.
    const invitation = filters().find((filter) =>
      data(filter).some(
        (d) =>
          d['android:scheme'] === 'https' &&
          d['android:host'] === invitationHost &&
          d['android:pathPrefix'] === '/invite/',
      ),
    );
    // When no filter matched, this is undefined and the test fails here.
    expect(invitation?.$?.['android:autoVerify']).toBe('true');
    expect(names(invitation?.action)).toContain('android.intent.action.VIEW');
    expect(names(invitation?.category)).toEqual(
      expect.arrayContaining([
        'android.intent.category.BROWSABLE',
        'android.intent.category.DEFAULT',
      ]),
    );
  });
});
