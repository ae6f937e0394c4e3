/*
 * Holds the shell rules against the committed native projects: as committed they must give no
 * problem, and each altered variant must give the expected one. The alterations stay in memory:
 * withEdit wraps the file reader, readShells parses what the wrapped reader returns, and
 * shellProblems judges the facts. Two more tests run the property list and .strings readers on
 * inline text.
 */
import { resolve } from 'node:path';
import { NOTIFICATION_CHANNEL } from '#/app/notifications';
import {
  nativePlugins,
  parsePlist,
  parseStrings,
  projectFiles,
  readShells,
  SHELL_FILES,
  shellProblems,
  type ReadFile,
} from './nativeShells';

const root = resolve(import.meta.dirname, '..');
const committed = projectFiles(root);
/**
 * Depends on installed packages: a dependency absent from node_modules is not counted as a native
 * plugin.
 */
const plugins = nativePlugins(root);

/** The committed files with one file's text changed. */
function withEdit(path: string, edit: (text: string) => string): ReadFile {
  // Only the one path is altered, and a file that does not exist stays undefined instead of
  // reaching the edit.
  return (file) => {
    const text = committed(file);
    return file === path && text !== undefined ? edit(text) : text;
  };
}

function problemsWith(path: string, edit: (text: string) => string): string[] {
  return shellProblems(readShells(withEdit(path, edit)), plugins);
}

describe('native shells', () => {
  it('carry everything the app and its native plugins need', () => {
    // Guards the next expectation: with an empty plugin list, the rules per plugin would pass
    // without checking anything.
    expect(plugins).toEqual(expect.arrayContaining(['@capacitor/geolocation', '@capacitor-community/camera-preview']));
    expect(shellProblems(readShells(committed), plugins)).toEqual([]);
  });

  it('send push messages without a channel to the channel the app creates', () => {
    expect(readShells(committed).android.defaultChannel).toBe(NOTIFICATION_CHANNEL.id);
  });

  it('fail for a native plugin that has no entry in the table', () => {
    // Exactly one problem is expected, because a plugin without an entry is reported once and its
    // needs are then skipped.
    expect(shellProblems(readShells(committed), [...plugins, '@capacitor/barcode-scanner'])).toEqual([
      expect.stringContaining('@capacitor/barcode-scanner is a native plugin without an entry'),
    ]);
  });

  // Each row names the file to alter, the alteration and a text that every resulting problem must
  // contain. The notification permission is needed by two plugins in the table, so its expected
  // text leaves out the plugin's name. The commented-out permission shows that a tag inside an XML
  // comment counts as absent.
  it.each([
    [
      'a commented-out camera permission',
      SHELL_FILES.androidManifest,
      (t: string) => t.replace(/(<uses-permission android:name="android.permission.CAMERA" \/>)/, '<!-- $1 -->'),
      '@capacitor-community/camera-preview needs android.permission.CAMERA',
    ],
    [
      'no fine location',
      SHELL_FILES.androidManifest,
      (t: string) => t.replace(/<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/, ''),
      '@capacitor/geolocation needs android.permission.ACCESS_FINE_LOCATION',
    ],
    [
      'no notification permission',
      SHELL_FILES.androidManifest,
      (t: string) => t.replace(/<uses-permission android:name="android.permission.POST_NOTIFICATIONS" \/>/, ''),
      'needs android.permission.POST_NOTIFICATIONS in the Android manifest',
    ],
    [
      'a rotating Android activity',
      SHELL_FILES.androidManifest,
      (t: string) => t.replace('android:screenOrientation="portrait"', 'android:screenOrientation="unspecified"'),
      'orientation is unspecified',
    ],
    [
      'clear-text HTTP in every Android build',
      SHELL_FILES.androidManifest,
      (t: string) => t.replace('android:usesCleartextTraffic="false"', 'android:usesCleartextTraffic="true"'),
      'refuse clear-text HTTP',
    ],
    [
      'another Android application id',
      SHELL_FILES.androidGradle,
      (t: string) => t.replace('applicationId "com.vantrel.lumo"', 'applicationId "com.example.app"'),
      'applicationId is com.example.app',
    ],
    [
      'landscape on iOS',
      SHELL_FILES.iosInfo,
      (t: string) =>
        t.replace(
          '<string>UIInterfaceOrientationPortrait</string>',
          '<string>UIInterfaceOrientationPortrait</string><string>UIInterfaceOrientationLandscapeLeft</string>',
        ),
      'not portrait only',
    ],
    [
      'no location text on iOS',
      SHELL_FILES.iosInfo,
      (t: string) => t.replace('<key>NSLocationWhenInUseUsageDescription</key>', '<key>NSLocationUsageDescription</key>'),
      '@capacitor/geolocation needs NSLocationWhenInUseUsageDescription in the iOS Info.plist',
    ],
    [
      'plain HTTP for every iOS build',
      SHELL_FILES.iosInfo,
      (t: string) =>
        t.replace(
          '<key>LSRequiresIPhoneOS</key>',
          '<key>NSAppTransportSecurity</key><dict><key>NSAllowsArbitraryLoads</key><true/></dict><key>LSRequiresIPhoneOS</key>',
        ),
      'must not relax App Transport Security',
    ],
    [
      'no push background mode',
      SHELL_FILES.iosInfo,
      (t: string) => t.replace('<string>remote-notification</string>', ''),
      'background mode remote-notification',
    ],
    [
      'an untranslated camera text in Japanese',
      SHELL_FILES.iosStrings('ja'),
      (t: string) => t.replace(/^"NSCameraUsageDescription".*$/m, ''),
      'needs NSCameraUsageDescription in ja.lproj/InfoPlist.strings',
    ],
    [
      'web-view debugging forced on',
      SHELL_FILES.capacitorConfig,
      (t: string) => t.replace('"webDir": "dist",', '"webDir": "dist", "android": { "webContentsDebuggingEnabled": true },'),
      'Web-view debugging is left to the build type',
    ],
  ])('find %s', (_case, path, edit, problem) => {
    const problems = problemsWith(path, edit);
    // An edit whose pattern no longer matches returns the text unchanged and yields no problem;
    // without this line the loop below would then pass with nothing to check.
    expect(problems).not.toEqual([]);
    // Checking each problem also shows that the edit broke no unrelated rule.
    for (const found of problems) expect(found).toContain(problem);
  });

  it('fail when the debug manifest no longer allows local HTTP', () => {
    // Undefined is how a reader reports an absent file. The debug manifest is optional to
    // readShells, so this ends in a broken rule and not in an exception.
    const read: ReadFile = (file) => (file === SHELL_FILES.androidDebugManifest ? undefined : committed(file));
    expect(shellProblems(readShells(read), plugins)).toEqual([expect.stringContaining('debug builds should allow clear-text')]);
  });
});

describe('property list and strings readers', () => {
  it('read nested values, empty elements and entities', () => {
    // Key c sits in a comment and must not appear in the result. Key f has no text between its
    // tags and must read as an empty string. The line breaks and indentation between elements must
    // be ignored.
    const plist = `<?xml version="1.0"?><!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
      <plist version="1.0"><dict>
        <key>a</key><string>x &amp; y</string>
        <key>b</key><array><string>one</string><true/></array>
        <!-- <key>c</key><string>commented</string> -->
        <key>d</key><dict><key>e</key><false/></dict>
        <key>f</key><string></string>
      </dict></plist>`;
    expect(parsePlist(plist)).toEqual({ a: 'x & y', b: ['one', true], d: { e: false }, f: '' });
  });

  it('reads escaped quotes in .strings tables', () => {
    // In the table itself each inner quote has one backslash before it; the doubled ones belong to
    // the JavaScript string.
    expect(parseStrings('/* c */ "k" = "say \\"hi\\"";\n"n" = "Lumo";')).toEqual({ k: 'say "hi"', n: 'Lumo' });
  });
});
