/*
 * Compares the committed Android and iOS projects with what the app's Capacitor plugins need,
 * reading the project files as plain text. A hand-written table of needs feeds the permission and
 * usage text checks, and must itself match the plugins found from package.json. The registration
 * check is tried on a made-up plugin before it is applied to the real projects. Nothing native is
 * built, so a change of spelling or layout in those files can fail a test too.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { describe, expect, it } from 'vitest';

import { capacitorPlugins, missingNativeSides, readNativeFiles, type NativePlugin } from './nativeProjects.ts';

/**
 * Paths start from the folder above this one, so the tests do not depend on the directory they are
 * run from.
 */
const root = fileURLToPath(new URL('..', import.meta.url));
const read = (path: string) => readFileSync(join(root, path), 'utf8');

/**
 * What each plugin needs from the phone: Android permissions, and iOS usage texts, background modes
 * and entitlements. A plugin added to package.json without a row here fails, so that its native
 * side is decided when it comes in.
 */
const NATIVE_NEEDS: Record<string, { android: string[]; ios: string[] }> = {
  '@aparajita/capacitor-secure-storage': { android: [], ios: [] },
  '@capacitor-community/sqlite': { android: [], ios: [] },
  // Android: Google's code scanner holds the camera in its own screen.
  '@capacitor-mlkit/barcode-scanning': { android: [], ios: ['NSCameraUsageDescription'] },
  '@capacitor/app': { android: [], ios: [] },
  '@capacitor/geolocation': {
    android: ['ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'],
    ios: ['NSLocationWhenInUseUsageDescription'],
  },
  '@capacitor/preferences': { android: [], ios: [] },
  '@capacitor/push-notifications': {
    android: ['POST_NOTIFICATIONS'],
    ios: ['UIBackgroundModes:remote-notification', 'aps-environment'],
  },
  '@capacitor/screen-orientation': { android: [], ios: [] },
  '@capacitor/share': { android: [], ios: [] },
  '@capacitor/splash-screen': { android: [], ios: [] },
  '@capgo/inappbrowser': { android: [], ios: [] },
};
/** The gateway, the web views and the map tiles. */
const BASE_ANDROID_PERMISSIONS = ['INTERNET'];

/**
 * Pairs a key only with a string that directly follows it. Keys followed by an array or a boolean
 * are left out, and an empty string is kept as an empty value.
 */
function plistStrings(plist: string): Map<string, string> {
  return new Map([...plist.matchAll(/<key>([^<]+)<\/key>\s*<string>([^<]*)<\/string>/g)].map((m) => [m[1]!, m[2]!]));
}

/**
 * Gives an empty list when the key is absent or its value is not an array. The key goes into the
 * pattern unescaped, so it must hold no regular expression characters.
 */
function plistArray(plist: string, key: string): string[] {
  const block = new RegExp(`<key>${key}</key>\\s*<array>([\\s\\S]*?)</array>`).exec(plist)?.[1] ?? '';
  return [...block.matchAll(/<string>([^<]*)<\/string>/g)].map((m) => m[1]!);
}

describe('native sides of the plugins', () => {
  const plugin: NativePlugin = {
    name: '@acme/capacitor-radar',
    android: true,
    ios: true,
    gradleName: 'acme-capacitor-radar',
    podName: 'AcmeCapacitorRadar',
  };
  const registered = {
    settingsGradle: "include ':acme-capacitor-radar'\nproject(':acme-capacitor-radar').projectDir = …",
    buildGradle: "    implementation project(':acme-capacitor-radar')",
    podfile: "  pod 'AcmeCapacitorRadar', :path => '../../node_modules/@acme/capacitor-radar'",
  };

  it.each([
    ['registered everywhere', registered, []],
    [
      'added to package.json only',
      { settingsGradle: '', buildGradle: '', podfile: '' },
      [
        '@acme/capacitor-radar: falta en android/capacitor.settings.gradle',
        '@acme/capacitor-radar: falta en android/app/capacitor.build.gradle',
        '@acme/capacitor-radar: falta en ios/App/Podfile',
      ],
    ],
    [
      'missing from the Podfile',
      { ...registered, podfile: "pod 'AcmeCapacitorRadarUi'" },
      ['@acme/capacitor-radar: falta en ios/App/Podfile'],
    ],
  ])('%s', (_case, files, expected) => {
    // In the last case the Podfile names 'AcmeCapacitorRadarUi', which begins with the plugin's
    // own pod name: a plain search for the prefix would wrongly count it as registered.
    expect(missingNativeSides([plugin], files)).toEqual(expected);
  });

  it('finds an iOS plugin without a podspec, which the CocoaPods project cannot take', () => {
    // With android off, the Gradle files are not asked about. The absent pod name gives a message
    // of its own instead of the Podfile one.
    expect(missingNativeSides([{ ...plugin, android: false, podName: undefined }], registered)).toEqual([
      '@acme/capacitor-radar: no trae podspec para iOS',
    ]);
  });

  it('every plugin in package.json is registered in the committed projects', () => {
    const plugins = capacitorPlugins(root);
    // Guards the next check, which an empty plugin list would pass without comparing anything.
    expect(plugins.map((p) => p.name)).toContain('@capacitor/app');
    expect(missingNativeSides(plugins, readNativeFiles(root))).toEqual([]);
  });

  it('every plugin in package.json has its phone needs decided', () => {
    // Only the table's keys are sorted here, so capacitorPlugins has to return its names in that
    // same order. A row left behind by a removed plugin fails just as a missing row does.
    expect(capacitorPlugins(root).map((p) => p.name)).toEqual(Object.keys(NATIVE_NEEDS).sort());
  });
});

describe('permissions and usage texts: only those the app uses', () => {
  const needs = Object.values(NATIVE_NEEDS);

  it('Android asks for exactly the permissions of its plugins', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    // The pattern wants the tag to close right after the name, so entries marked
    // tools:node="remove" are not counted as declared.
    const declared = [...manifest.matchAll(/<uses-permission android:name="android\.permission\.([A-Z_]+)" \/>/g)].map(
      (m) => m[1],
    );
    // The set merges a permission that two plugins share, while the manifest's list keeps repeats,
    // so one declared twice fails. With the present table, four are expected: INTERNET, the two
    // location ones and POST_NOTIFICATIONS.
    const expected = new Set([...BASE_ANDROID_PERMISSIONS, ...needs.flatMap((n) => n.android)]);
    expect(declared.sort()).toEqual([...expected].sort());
  });

  it('Android keeps out the permissions that libraries ask for and the app does not use', () => {
    const removed = [
      ...read('android/app/src/main/AndroidManifest.xml').matchAll(
        /<uses-permission android:name="android\.permission\.([A-Z_]+)" tools:node="remove" \/>/g,
      ),
    ].map((m) => m[1]);
    // The removal is tied to its cause: if the library's manifest stops naming the camera, the
    // check below fails and shows that the entry has lost its reason.
    expect(removed).toEqual(['CAMERA']);
    // The in-app browser's library is the one that asks for it.
    expect(read('node_modules/@capgo/inappbrowser/android/src/main/AndroidManifest.xml')).toContain(
      'android.permission.CAMERA',
    );
  });

  it("Android's scanner module comes with the app", () => {
    expect(read('android/app/src/main/AndroidManifest.xml')).toContain(
      '<meta-data android:name="com.google.mlkit.vision.DEPENDENCIES" android:value="barcode_ui" />',
    );
  });

  it('iOS has a Spanish usage text for each facility it asks for, and no other', () => {
    const plist = read('ios/App/App/Info.plist');
    const strings = plistStrings(plist);
    // The suffix picks the usage texts out of both lists, since the needs also hold the background
    // mode and the entitlement. Today that leaves the camera and the location texts.
    const usage = [...strings.keys()].filter((key) => key.endsWith('UsageDescription'));
    const expected = needs.flatMap((n) => n.ios).filter((key) => key.endsWith('UsageDescription'));
    expect(usage.sort()).toEqual(expected.sort());
    // At least 20 characters must stand between the fixed opening and the final period, so a bare
    // placeholder does not pass.
    for (const key of usage) expect(strings.get(key)).toMatch(/^BrixoMundo usa .{20,}\.$/);
  });

  it('iOS is set up for push messages: background mode and the push entitlement', () => {
    expect(plistArray(read('ios/App/App/Info.plist'), 'UIBackgroundModes')).toEqual(['remote-notification']);
    expect(plistStrings(read('ios/App/App/App.entitlements')).get('aps-environment')).toBe('development');
    const project = read('ios/App/App.xcodeproj/project.pbxproj');
    // The setting belongs to each build configuration separately, so the count catches one that
    // has lost it.
    expect(project.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(read('ios/App/App/AppDelegate.swift')).toContain('.capacitorDidRegisterForRemoteNotifications');
  });
});

describe('the app plugin GatewayHttp', () => {
  it('is registered on Android before the bridge starts', () => {
    const activity = read('android/app/src/main/java/com/brixomundo/app/MainActivity.java');
    // Only whitespace may stand between the two calls, so a statement put between them fails this
    // even with the order kept.
    expect(activity).toMatch(/registerPlugin\(GatewayHttpPlugin\.class\);\s*super\.onCreate/);
  });

  it('is registered on iOS by the bridge view controller the app starts with', () => {
    expect(read('ios/App/App/MainViewController.swift')).toContain('registerPluginInstance(GatewayHttpPlugin())');
    expect(read('ios/App/App/SceneDelegate.swift')).toContain('rootViewController = MainViewController()');
    expect(read('ios/App/App/Base.lproj/Main.storyboard')).toContain('customClass="MainViewController"');
    // Takes the file list of the project's Sources phase, because a Swift file that merely lies in
    // the folder is not compiled. If the phase is not found the value is undefined, and the checks
    // below fail.
    const sources = /\/\* Sources \*\/ = \{[\s\S]*?files = \(([\s\S]*?)\);/.exec(
      read('ios/App/App.xcodeproj/project.pbxproj'),
    )?.[1];
    expect(sources).toContain('GatewayHttpPlugin.swift in Sources');
    expect(sources).toContain('MainViewController.swift in Sources');
  });
});
