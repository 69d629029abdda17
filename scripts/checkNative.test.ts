/*
 * Runs the text parsers of the native check on small inline Gradle and Swift samples, so no native
 * project or installed package is needed. The samples are shared constants in which some plugins
 * are only half registered, and the parsers must drop those. Their results are sets, sorted into
 * arrays so that the order of the declarations doesn't matter. The last case skips parsing and
 * passes ready-made sets to the comparison.
 */
import { describe, expect, it } from 'vitest';
import { androidPackages, iosPackages, missingRegistrations, packageOf } from './checkNative';

/**
 * The quoted name, colon included, joins the include line, the project dir and the build file; the
 * package name comes from the path alone.
 */
const SETTINGS = `
include ':capacitor-android'
project(':capacitor-android').projectDir = new File('../node_modules/@capacitor/android/capacitor')
include ':capacitor-app'
project(':capacitor-app').projectDir = new File('../node_modules/@capacitor/app/android')
include ':capacitor-branch-deep-links'
project(':capacitor-branch-deep-links').projectDir = new File('../node_modules/capacitor-branch-deep-links/android')
project(':capacitor-share').projectDir = new File('../node_modules/@capacitor/share/android')
`;
const BUILD = `
dependencies {
    implementation project(':capacitor-app')
    implementation project(':capacitor-share')
    implementation project(':capacitor-branch-deep-links')
}`;

/**
 * The first entry has a url instead of a name and path, so it is never taken for a plugin,
 * although a product refers to it.
 */
const PACKAGE_SWIFT = `
    dependencies: [
        .package(url: "https://github.com/ionic-team/capacitor-swift-pm.git", exact: "8.6.2"),
        .package(name: "CapacitorApp", path: "../../../node_modules/@capacitor/app"),
        .package(name: "CapacitorFirebaseAnalytics", path: "symlinks/CapacitorFirebaseAnalytics"),
        .package(name: "CapacitorShare", path: "../../../node_modules/@capacitor/share")
    ],
    targets: [
        .target(
            name: "CapApp-SPM",
            dependencies: [
                .product(name: "Capacitor", package: "capacitor-swift-pm"),
                .product(name: "CapacitorApp", package: "CapacitorApp"),
                .product(name: "CapacitorFirebaseAnalytics", package: "CapacitorFirebaseAnalytics")
            ]
        )
    ]`;

describe('native project check', () => {
  it.each([
    ['../node_modules/@capacitor/app/android', '@capacitor/app'],
    ['/srv/app/node_modules/capacitor-branch-deep-links', 'capacitor-branch-deep-links'],
    ['../node_modules/@scope', null],
    ['symlinks/CapacitorFirebaseAnalytics', null],
  ])('reads the package of %s', (path, want) => {
    // A scope with no package after it gives null, as does a path without node_modules, which is
    // why iOS symlinks are resolved first.
    expect(packageOf(path)).toBe(want);
  });

  it('counts an Android plugin only when it is both included and built', () => {
    // The share plugin has a project dir but no include line; the Android core is not built by the app.
    expect([...androidPackages(SETTINGS, BUILD)].sort()).toEqual([
      '@capacitor/app',
      'capacitor-branch-deep-links',
    ]);
  });

  it('follows the symlinks of the iOS package and needs the product in the app target', () => {
    const resolvePath = (path: string) =>
      path.startsWith('symlinks/') ? '/srv/app/node_modules/@capacitor-firebase/analytics' : path;
    // The share package is declared but the app target does not link it.
    expect([...iosPackages(PACKAGE_SWIFT, resolvePath)].sort()).toEqual([
      '@capacitor-firebase/analytics',
      '@capacitor/app',
    ]);
  });

  it('names each plugin missing from a project it has native code for', () => {
    // The iOS-only plugin is absent from the android set yet raises no problem, because only a
    // plugin's own platforms are looked up.
    const problems = missingRegistrations(
      [
        { name: '@capacitor/app', platforms: ['android', 'ios'] },
        { name: '@capacitor/share', platforms: ['android', 'ios'] },
        { name: 'ios-only-plugin', platforms: ['ios'] },
      ],
      { android: new Set(['@capacitor/app']), ios: new Set(['@capacitor/app', 'ios-only-plugin']) },
    );
    // The order is fixed: plugins as listed, then each one's platforms.
    expect(problems).toEqual([
      '@capacitor/share is not registered in the android project',
      '@capacitor/share is not registered in the ios project',
    ]);
  });
});
