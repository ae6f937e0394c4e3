/*
 * Turns the Android and iOS project files into one set of facts and lists the rules those facts
 * break. A ReadFile supplies the texts, readShells parses them without judging, and shellProblems
 * compares the facts with the app's id and name, with fixed rules and with PLUGIN_NEEDS for the
 * given plugins. Since parsing goes through the reader, a caller can point it to another directory
 * or hand it altered text. A missing required file or a malformed property list throws, whereas a
 * broken rule becomes one line of the result.
 */
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** What a native plugin asks of the app's own Android manifest and iOS Info.plist. */
export interface PluginNeeds {
  /** `uses-permission` names the app's manifest must declare. */
  android: readonly string[];
  /** Info.plist usage texts the plugin's prompts show, in every language of the app. */
  iosUsageTexts: readonly string[];
  /** Info.plist background modes. */
  iosBackgroundModes?: readonly string[];
  /** Entitlements of the iOS app. */
  iosEntitlements?: readonly string[];
}

/**
 * Records that a plugin needs nothing here, which differs from having no entry: a plugin without
 * one is reported.
 */
const NOTHING: PluginNeeds = { android: [], iosUsageTexts: [] };
const POST_NOTIFICATIONS = 'android.permission.POST_NOTIFICATIONS';

/**
 * Every native plugin of the app with what it needs. A plugin added to package.json without an
 * entry here fails the check, so that its permissions are settled before it ships. Permissions a
 * plugin's own manifest declares (vibration, boot and alarm rights) are merged by the build.
 */
export const PLUGIN_NEEDS: Readonly<Record<string, PluginNeeds>> = {
  '@aparajita/capacitor-secure-storage': NOTHING,
  '@capacitor-community/camera-preview': { android: ['android.permission.CAMERA'], iosUsageTexts: ['NSCameraUsageDescription'] },
  '@capacitor-community/keep-awake': NOTHING,
  '@capacitor-community/sqlite': NOTHING,
  '@capacitor/app': NOTHING,
  '@capacitor/browser': NOTHING,
  '@capacitor/camera': {
    android: [],
    iosUsageTexts: ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription', 'NSPhotoLibraryAddUsageDescription'],
  },
  '@capacitor/device': NOTHING,
  '@capacitor/filesystem': NOTHING,
  '@capacitor/geolocation': {
    android: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosUsageTexts: ['NSLocationWhenInUseUsageDescription', 'NSLocationAlwaysAndWhenInUseUsageDescription'],
  },
  '@capacitor/haptics': NOTHING,
  '@capacitor/local-notifications': { android: [POST_NOTIFICATIONS], iosUsageTexts: [] },
  '@capacitor/preferences': NOTHING,
  '@capacitor/push-notifications': {
    android: [POST_NOTIFICATIONS],
    iosUsageTexts: [],
    iosBackgroundModes: ['remote-notification'],
    iosEntitlements: ['aps-environment'],
  },
  '@capacitor/screen-orientation': NOTHING,
  '@capacitor/share': NOTHING,
  '@capacitor/status-bar': NOTHING,
};

/** The languages of the app; the system's permission prompts are translated into each. */
export const IOS_LANGUAGES = ['vi', 'en', 'ja'] as const;

/**
 * Paths are relative to the project root and are handed to a ReadFile exactly as written here.
 */
export const SHELL_FILES = {
  capacitorConfig: 'capacitor.config.json',
  androidGradle: 'android/app/build.gradle',
  androidManifest: 'android/app/src/main/AndroidManifest.xml',
  androidDebugManifest: 'android/app/src/debug/AndroidManifest.xml',
  androidStrings: 'android/app/src/main/res/values/strings.xml',
  iosInfo: 'ios/App/App/Info.plist',
  iosProject: 'ios/App/App.xcodeproj/project.pbxproj',
  iosEntitlements: 'ios/App/App/App.entitlements',
  // For 'ja' this gives ios/App/App/ja.lproj/InfoPlist.strings.
  iosStrings: (language: string) => `ios/App/App/${language}.lproj/InfoPlist.strings`,
} as const;

/**
 * Takes a path relative to the project root; undefined means that there is no such file.
 */
export type ReadFile = (path: string) => string | undefined;

/**
 * Nothing is cached: each call looks at the disk again, so a reader sees files written after it
 * was made.
 */
export function projectFiles(root: string): ReadFile {
  return (path) => {
    const full = join(root, path);
    return existsSync(full) ? readFileSync(full, 'utf8') : undefined;
  };
}

// --- small readers for the few formats involved ---

function withoutXmlComments(xml: string): string {
  // The lazy match ends at the first closing mark, so tags between two comments survive.
  return xml.replace(/<!--[\s\S]*?-->/g, '');
}

/**
 * Returns opening and self-closing tags with their attributes but without content. The pattern
 * runs across line breaks, so a tag with one attribute per line is found whole.
 */
function xmlTags(xml: string, name: string): string[] {
  return withoutXmlComments(xml).match(new RegExp(`<${name}\\b[^>]*>`, 'g')) ?? [];
}

/**
 * The required white space before the name keeps a search for "name" from matching the end of
 * "android:name". Gives undefined when the attribute is absent.
 */
function xmlAttribute(tag: string, name: string): string | undefined {
  return new RegExp(`\\s${name}\\s*=\\s*"([^"]*)"`).exec(tag)?.[1];
}

/**
 * There is no number type: integer and real elements keep their text, so 12 is read as '12'.
 */
export type PlistValue = string | boolean | PlistValue[] | { [key: string]: PlistValue };

/** Reads the XML form of a property list (the form Xcode keeps in a project). */
export function parsePlist(xml: string): Record<string, PlistValue> {
  // Splits the text into tags and the runs between them: <key>a</key> becomes '<key>', 'a',
  // '</key>'.
  const tokens = withoutXmlComments(xml).match(/<[^>]+>|[^<]+/g) ?? [];
  // Index of the token consumed last. Starting on the plist tag skips the XML declaration and the
  // document type before it.
  let at = tokens.findIndex((t) => t.startsWith('<plist'));
  // Moves to the next token that is not just white space. Throwing at the end of the input also
  // stops the loops below when a closing tag is missing.
  const next = (): string => {
    for (;;) {
      const token = tokens[++at];
      if (token === undefined) throw new Error('Property list ends early');
      if (token.trim() !== '') return token;
    }
  };
  // Expects to stand on the opening tag. An empty element has no content token, so the closing tag
  // follows at once and the content is ''. It does not use next(), which would drop a text made of
  // white space.
  const text = (close: string): string => {
    const content = tokens[at + 1] === close ? '' : (tokens[++at] ?? '');
    if (tokens[++at] !== close) throw new Error(`Expected ${close}`);
    return decodeXml(content);
  };
  // Takes an opening tag already consumed and leaves the position on the matching closing tag, so
  // that the caller's next() yields the following sibling. Nested arrays and dictionaries recurse
  // under the same rule.
  const value = (open: string): PlistValue => {
    if (open === '<true/>') return true;
    if (open === '<false/>') return false;
    if (open === '<string/>') return '';
    if (open === '<string>' || open === '<integer>' || open === '<real>') return text(open.replace('<', '</'));
    if (open === '<array/>') return [];
    if (open === '<array>') {
      const items: PlistValue[] = [];
      for (let token = next(); token !== '</array>'; token = next()) items.push(value(token));
      return items;
    }
    if (open === '<dict/>') return {};
    if (open === '<dict>') {
      const entries: Record<string, PlistValue> = {};
      for (let token = next(); token !== '</dict>'; token = next()) {
        if (token !== '<key>') throw new Error(`Expected a key, found ${token}`);
        const key = text('</key>');
        // A key that occurs twice keeps its last value.
        entries[key] = value(next());
      }
      return entries;
    }
    // Elements such as <date> and <data> end here: the reader refuses what it does not know
    // instead of dropping it.
    throw new Error(`Unsupported property list element ${open}`);
  };
  const root = value(next());
  if (typeof root !== 'object' || Array.isArray(root)) throw new Error('Property list is no dictionary');
  return root;
}

/**
 * The ampersand comes last so that nothing is decoded twice: "&amp;lt;" must become "&lt;",
 * whereas decoding it first would turn it into "<".
 */
function decodeXml(text: string): string {
  return text
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&apos;/g, "'")
    .replace(/&amp;/g, '&');
}

/** Reads a `.strings` table ("key" = "value";). */
export function parseStrings(source: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // Inside the quotes a backslash is taken together with the character after it, so an escaped
  // quote does not end the string.
  for (const [, key, value] of source.matchAll(/"((?:[^"\\]|\\.)*)"\s*=\s*"((?:[^"\\]|\\.)*)"\s*;/g)) {
    if (key !== undefined && value !== undefined) entries[key] = value.replace(/\\(.)/g, '$1');
  }
  return entries;
}

/** The `<string>` resources of an Android values file. */
export function parseAndroidStrings(xml: string): Record<string, string> {
  const entries: Record<string, string> = {};
  // The name must be the tag's first attribute; further attributes may follow it.
  for (const [, name, value] of withoutXmlComments(xml).matchAll(/<string\s+name="([^"]+)"[^>]*>([\s\S]*?)<\/string>/g)) {
    if (name !== undefined && value !== undefined) entries[name] = decodeXml(value.trim());
  }
  return entries;
}

// --- what the shells hold ---

export interface ShellFacts {
  /**
   * Id and name come from capacitor.config.json and are the measure for both native projects.
   */
  appId: string;
  appName: string;
  /** Platform sections of capacitor.config.json that would override build-type defaults. */
  webDebuggingOverrides: string[];
  android: {
    /**
     * Undefined here and below means that the value was not found; the rules then report it, not
     * the reader.
     */
    applicationId: string | undefined;
    namespace: string | undefined;
    label: string | undefined;
    permissions: string[];
    orientation: string | undefined;
    cleartext: string | undefined;
    debugCleartext: string | undefined;
    defaultChannel: string | undefined;
  };
  ios: {
    /**
     * Holds each occurrence in the project file, repeats included, so that a single build
     * configuration with another id is noticed.
     */
    bundleIds: string[];
    deviceFamilies: string[];
    info: Record<string, PlistValue>;
    /**
     * Keyed by language; undefined stands for a missing table file, as opposed to an empty table.
     */
    strings: Record<string, Record<string, string> | undefined>;
    entitlements: Record<string, PlistValue>;
    /** The build phase that opens plain HTTP in development builds only. */
    debugOnlyTransport: boolean;
  };
}

function required(read: ReadFile, path: string): string {
  const text = read(path);
  if (text === undefined) throw new Error(`${path} is missing`);
  return text;
}

function resolveAndroidString(value: string | undefined, strings: Record<string, string>): string | undefined {
  const reference = value?.match(/^@string\/(.+)$/)?.[1];
  return reference === undefined ? value : strings[reference];
}

/**
 * Collects facts without judging them. The debug manifest, the entitlements and the language
 * tables may be absent; the other files must exist, or this throws.
 */
export function readShells(read: ReadFile): ShellFacts {
  const config = JSON.parse(required(read, SHELL_FILES.capacitorConfig)) as {
    appId: string;
    appName: string;
    android?: Record<string, unknown>;
    ios?: Record<string, unknown>;
  };
  const gradle = required(read, SHELL_FILES.androidGradle);
  const manifest = required(read, SHELL_FILES.androidManifest);
  const strings = parseAndroidStrings(required(read, SHELL_FILES.androidStrings));
  const debugManifest = read(SHELL_FILES.androidDebugManifest);
  // Without an application tag the empty string stands in, and its attributes read as undefined.
  const application = xmlTags(manifest, 'application')[0] ?? '';
  const mainActivity = xmlTags(manifest, 'activity').find((tag) => xmlAttribute(tag, 'android:name') === '.MainActivity');
  const channelMeta = xmlTags(manifest, 'meta-data').find(
    (tag) => xmlAttribute(tag, 'android:name') === 'com.google.firebase.messaging.default_notification_channel_id',
  );
  const project = required(read, SHELL_FILES.iosProject);
  const entitlements = read(SHELL_FILES.iosEntitlements);
  // Matches one whole shellScript string, escaped quotes included, that mentions
  // NSAllowsArbitraryLoads; it cannot run on into the next script. Without such a script the empty
  // string makes debugOnlyTransport false.
  const transportPhase = /shellScript = "([^"\\]|\\.)*NSAllowsArbitraryLoads([^"\\]|\\.)*";/.exec(project)?.[0] ?? '';

  // An override counts by the presence of its key, so webContentsDebuggingEnabled set to false is
  // listed too.
  return {
    appId: config.appId,
    appName: config.appName,
    webDebuggingOverrides: (['android', 'ios'] as const).filter(
      (platform) => config[platform] !== undefined && 'webContentsDebuggingEnabled' in (config[platform] ?? {}),
    ),
    android: {
      applicationId: /applicationId\s+"([^"]+)"/.exec(gradle)?.[1],
      namespace: /namespace\s*=?\s*"([^"]+)"/.exec(gradle)?.[1],
      label: resolveAndroidString(xmlAttribute(application, 'android:label'), strings),
      permissions: xmlTags(manifest, 'uses-permission').flatMap((tag) => xmlAttribute(tag, 'android:name') ?? []),
      orientation: mainActivity && xmlAttribute(mainActivity, 'android:screenOrientation'),
      cleartext: xmlAttribute(application, 'android:usesCleartextTraffic'),
      debugCleartext: debugManifest && xmlAttribute(xmlTags(debugManifest, 'application')[0] ?? '', 'android:usesCleartextTraffic'),
      defaultChannel: channelMeta && resolveAndroidString(xmlAttribute(channelMeta, 'android:value'), strings),
    },
    ios: {
      bundleIds: [...project.matchAll(/PRODUCT_BUNDLE_IDENTIFIER = "?([^";]+)"?;/g)].flatMap((m) => m[1] ?? []),
      deviceFamilies: [...project.matchAll(/TARGETED_DEVICE_FAMILY = "?([^";]+)"?;/g)].flatMap((m) => m[1] ?? []),
      info: parsePlist(required(read, SHELL_FILES.iosInfo)),
      strings: Object.fromEntries(
        IOS_LANGUAGES.map((language) => {
          const table = read(SHELL_FILES.iosStrings(language));
          return [language, table === undefined ? undefined : parseStrings(table)];
        }),
      ),
      entitlements: entitlements === undefined ? {} : parsePlist(entitlements),
      debugOnlyTransport: /CONFIGURATION[^;]*Debug/.test(transportPhase),
    },
  };
}

// --- the rules ---

function list(value: PlistValue | undefined): PlistValue[] {
  // A missing key or a value of another type counts as an empty list, so the rules report it
  // instead of throwing.
  return Array.isArray(value) ? value : [];
}

/** Everything the shells lack for the given native plugins; empty when they are in order. */
export function shellProblems(facts: ShellFacts, plugins: readonly string[]): string[] {
  const problems: string[] = [];
  const { android, ios, appId, appName } = facts;
  // Collects problems instead of stopping at the first. The message is built even when the rule
  // holds, so it has to cope with undefined facts.
  const expect = (ok: boolean, problem: string) => {
    if (!ok) problems.push(problem);
  };

  expect(android.applicationId === appId, `Android applicationId is ${android.applicationId}, not ${appId}`);
  expect(android.namespace === appId, `Android namespace is ${android.namespace}, not ${appId}`);
  expect(android.label === appName, `Android app label is ${android.label}, not ${appName}`);
  expect(android.orientation === 'portrait', `Android main activity orientation is ${android.orientation}, not portrait`);
  // The attribute must be written out: leaving it away gives undefined and fails as well.
  expect(android.cleartext === 'false', 'Android release builds must refuse clear-text HTTP (usesCleartextTraffic="false")');
  expect(android.debugCleartext === 'true', 'Android debug builds should allow clear-text HTTP for local back ends');

  expect(
    ios.bundleIds.length > 0 && ios.bundleIds.every((id) => id === appId),
    `iOS bundle ids ${ios.bundleIds.join(', ')} are not ${appId}`,
  );
  // The plist must hold the placeholder itself; the ids it can stand for are checked just above.
  expect(ios.info.CFBundleIdentifier === '$(PRODUCT_BUNDLE_IDENTIFIER)', 'iOS Info.plist must take the bundle id from the project');
  expect(ios.info.CFBundleDisplayName === appName, `iOS display name is ${String(ios.info.CFBundleDisplayName)}, not ${appName}`);
  // Family 1 is the iPhone; a setting of "1,2" adds the iPad and fails.
  expect(ios.deviceFamilies.length > 0 && ios.deviceFamilies.every((f) => f === '1'), 'The iOS app is built for iPhone only');
  const orientations = list(ios.info.UISupportedInterfaceOrientations);
  expect(
    orientations.length === 1 && orientations[0] === 'UIInterfaceOrientationPortrait',
    `iOS orientations are ${orientations.join(', ')}, not portrait only`,
  );
  expect(ios.info['UISupportedInterfaceOrientations~ipad'] === undefined, 'iOS must not list iPad orientations');
  expect(ios.info.NSAppTransportSecurity === undefined, 'iOS Info.plist must not relax App Transport Security for every build');
  expect(ios.debugOnlyTransport, 'iOS Debug builds should allow plain HTTP through the development build phase');
  expect(facts.webDebuggingOverrides.length === 0, 'Web-view debugging is left to the build type; capacitor.config.json must not set it');

  const localisations = list(ios.info.CFBundleLocalizations);
  for (const language of IOS_LANGUAGES) {
    expect(localisations.includes(language), `iOS CFBundleLocalizations lacks ${language}`);
    expect(ios.strings[language] !== undefined, `iOS has no ${language}.lproj/InfoPlist.strings`);
  }

  for (const plugin of plugins) {
    const needs = PLUGIN_NEEDS[plugin];
    if (!needs) {
      problems.push(`${plugin} is a native plugin without an entry in PLUGIN_NEEDS (scripts/nativeShells.ts): add its permissions`);
      // There are no needs to check, but the remaining plugins are still judged.
      continue;
    }
    for (const permission of needs.android) {
      expect(android.permissions.includes(permission), `${plugin} needs ${permission} in the Android manifest`);
    }
    // Each text is needed in the plist and in every language's table. If NSCameraUsageDescription
    // were missing everywhere, each plugin that needs it would report four problems: one for the
    // plist and three for the languages.
    for (const key of needs.iosUsageTexts) {
      const text = ios.info[key];
      expect(typeof text === 'string' && text.trim() !== '', `${plugin} needs ${key} in the iOS Info.plist`);
      for (const language of IOS_LANGUAGES) {
        expect(Boolean(ios.strings[language]?.[key]?.trim()), `${plugin} needs ${key} in ${language}.lproj/InfoPlist.strings`);
      }
    }
    for (const mode of needs.iosBackgroundModes ?? []) {
      expect(list(ios.info.UIBackgroundModes).includes(mode), `${plugin} needs the iOS background mode ${mode}`);
    }
    for (const entitlement of needs.iosEntitlements ?? []) {
      // Only the presence of the entitlement is checked, not its value.
      expect(ios.entitlements[entitlement] !== undefined, `${plugin} needs the iOS entitlement ${entitlement}`);
    }
  }
  return problems;
}

/** The dependencies of package.json that bring native code (the Capacitor CLI's own criterion). */
export function nativePlugins(root: string): string[] {
  const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  return Object.keys(manifest.dependencies ?? {}).filter((name) => {
    const path = join(root, 'node_modules', name, 'package.json');
    // A dependency that is not installed is left out, so the result depends on node_modules.
    if (!existsSync(path)) return false;
    const capacitor = (JSON.parse(readFileSync(path, 'utf8')) as { capacitor?: { android?: unknown; ios?: unknown } }).capacitor;
    // One platform is enough: a package with only an ios section counts as native.
    return Boolean(capacitor?.android ?? capacitor?.ios);
  });
}

/** The plugins a sync wired into the iOS app's Swift package. */
export function swiftPackagePlugins(read: ReadFile): string[] {
  // Throws when the Swift package file does not exist.
  const swiftPackage = required(read, 'ios/App/CapApp-SPM/Package.swift');
  return [...swiftPackage.matchAll(/\.package\(name: "[^"]+", path: "[^"]*node_modules\/([^"]+)"\)/g)].flatMap((m) => m[1] ?? []);
}
