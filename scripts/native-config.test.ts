/*
 * Checks the parsing and comparing helpers on small manifests and a property list written inline,
 * so no native project has to be generated. The app and picker manifests go through
 * manifestPermissions and mergedPermissions, and the merged list then feeds compareSets. The
 * property list goes through usageDescriptions, and its result feeds compareUsage. The fixtures
 * are shared between tests, so changing an entry in one shifts the expected lists in several.
 */
import {
  compareSets,
  compareUsage,
  manifestPermissions,
  mergedPermissions,
  usageDescriptions,
} from './native-config.cjs';

/**
 * One entry for each case the parser separates: a removal, a plain request, a commented-out
 * request and the -sdk-23 form of the tag, which counts as a request too.
 */
const appManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android" xmlns:tools="http://schemas.android.com/tools">
  <uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>
  <uses-permission android:name="android.permission.INTERNET"/>
  <!-- <uses-permission android:name="android.permission.VIBRATE"/> -->
  <uses-permission-sdk-23 android:name="android.permission.ACCESS_NETWORK_STATE" />
  <application android:name=".MainApplication"/>
</manifest>`;

/**
 * CAMERA meets the app's removal and disappears from the merge; READ_EXTERNAL_STORAGE stays, as
 * maxSdkVersion plays no part in the parsing.
 */
const pickerManifest = `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.CAMERA" />
  <uses-permission android:name="android.permission.READ_EXTERNAL_STORAGE" android:maxSdkVersion="32" />
</manifest>`;

const plist = (photoText: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0">
<dict>
  <key>CFBundleDisplayName</key>
  <string>Veltora</string>
  <key>NSCameraUsageDescription</key>
  <string>Allow $(PRODUCT_NAME) to access your camera</string>
  <key>NSPhotoLibraryUsageDescription</key>
  <string>${photoText}</string>
</dict>
</plist>`;

/**
 * Written with &amp; as XML needs it, while allowedUsage holds the plain &. The two match only if
 * usageDescriptions decodes entities.
 */
const photoText = 'Veltora uses your photos for your profile picture &amp; cover.';
const allowedUsage = { NSPhotoLibraryUsageDescription: 'Veltora uses your photos for your profile picture & cover.' };

describe('manifestPermissions', () => {
  test('splits requests from removals and skips commented-out entries', () => {
    expect(manifestPermissions(appManifest)).toEqual({
      requested: ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.INTERNET'],
      removed: ['android.permission.CAMERA'],
    });
  });
});

describe('mergedPermissions', () => {
  test("keeps a library's request unless the app removes it", () => {
    expect(mergedPermissions(appManifest, [pickerManifest])).toEqual([
      'android.permission.ACCESS_NETWORK_STATE',
      'android.permission.INTERNET',
      'android.permission.READ_EXTERNAL_STORAGE',
    ]);
  });
});

describe('compareSets', () => {
  test('names an extra and a missing permission', () => {
    // Three merged permissions against two allowed ones leave one extra. The allowed list is in
    // another order, which must not matter.
    const merged = mergedPermissions(appManifest, [pickerManifest]);
    expect(compareSets(merged, ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'])).toEqual({
      extra: ['android.permission.READ_EXTERNAL_STORAGE'],
      missing: [],
    });
    expect(compareSets(['android.permission.INTERNET'], ['android.permission.INTERNET', 'a.B'])).toEqual({
      extra: [],
      missing: ['a.B'],
    });
  });
});

describe('usage descriptions', () => {
  test('reads the usage keys with their decoded texts', () => {
    expect(usageDescriptions(plist(photoText))).toEqual({
      NSCameraUsageDescription: 'Allow $(PRODUCT_NAME) to access your camera',
      NSPhotoLibraryUsageDescription: 'Veltora uses your photos for your profile picture & cover.',
    });
  });

  test('flags the template photo text, a missing key and an extra one', () => {
    // The camera key is in the fixture but not allowed, so it is extra. The photo key is present
    // with another text, so it counts as wrongText and not as missing.
    const vague = usageDescriptions(plist('Allow $(PRODUCT_NAME) to access your photos'));
    expect(compareUsage(vague, allowedUsage)).toEqual({
      extra: ['NSCameraUsageDescription'],
      missing: [],
      wrongText: ['NSPhotoLibraryUsageDescription'],
    });
    // An absent key is reported as missing only, never also as wrongText.
    expect(compareUsage({}, allowedUsage)).toEqual({
      extra: [],
      missing: ['NSPhotoLibraryUsageDescription'],
      wrongText: [],
    });
  });

  test('passes the exact allowed set', () => {
    // Destructuring takes the camera key out, leaving just the photo key for the exact match.
    const { NSCameraUsageDescription, ...photosOnly } = usageDescriptions(plist(photoText));
    expect(NSCameraUsageDescription).toBeDefined();
    expect(compareUsage(photosOnly, allowedUsage)).toEqual({ extra: [], missing: [], wrongText: [] });
  });
});
