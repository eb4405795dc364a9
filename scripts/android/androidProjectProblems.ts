/*
 * Compares the text of a generated Android project with a set of expected values and answers one
 * sentence for each rule it breaks. The manifest is parsed once, and its first application element
 * is handed to separate checks for plain http, backups, links and notifications. Permissions are
 * read from the manifest root, and the Gradle file is searched as text. Each check returns its own
 * list, and the lists are joined in a fixed order. Other resources come in through AndroidProject,
 * so nothing here touches the disk.
 */
import { XML } from 'expo/config-plugins';

/** The generated native project, as plain text: what a release build would ship. */
export interface AndroidProject {
  /** app/src/main/AndroidManifest.xml */
  manifest: string;
  /** app/build.gradle */
  buildGradle: string;
  /** app/src/main/res/values/colors.xml */
  colors: string;
  /** Files under app/src/main/res, as "drawable-mdpi/notification_icon.png". */
  resourceFiles: readonly string[];
  /** An XML resource by name, from the app or from the libraries that ship it. */
  xmlResource(name: string): string | undefined;
  /** The permissions that the native libraries' own manifests declare (merged in at build time). */
  libraryPermissions: readonly string[];
}

export interface AndroidExpectations {
  packageId: string;
  versionName: string;
  versionCode: number;
  scheme: string;
  /**
   * Compared in both directions: a permission missing from the manifest is a problem, and so is
   * one requested beyond this list.
   */
  permissions: readonly string[];
  /**
   * Each of these needs a manifest entry marked tools:node="remove"; merely not asking for it is
   * not enough.
   */
  blockedPermissions: readonly string[];
  notificationColor: string;
  channelId: string;
}

// xml2js shapes: attributes under "$", children as arrays by tag name.
interface Node {
  /**
   * Absent when the element has no attributes.
   */
  $?: Record<string, string>;
  [tag: string]: unknown;
}

/**
 * A missing parent or tag gives an empty list, so lookups can be chained without checks. xml2js
 * turns an element with neither attributes nor children into a plain string despite the cast; attr
 * and children then find nothing on it.
 */
function children(node: Node | undefined, tag: string): Node[] {
  const value = node?.[tag];
  return Array.isArray(value) ? (value as Node[]) : [];
}

function attr(node: Node | undefined, name: string): string | undefined {
  return node?.$?.[name];
}

/**
 * Gives undefined when the document's root element has another name or holds no attributes or
 * children, which the callers then see as an element without content.
 */
async function parse(xml: string, root: string): Promise<Node | undefined> {
  const parsed = (await XML.parseXMLAsync(xml)) as Record<string, unknown>;
  const node = parsed[root];
  return node && typeof node === 'object' ? (node as Node) : undefined;
}

function xmlName(reference: string | undefined): string | undefined {
  return reference?.startsWith('@xml/') ? reference.slice('@xml/'.length) : undefined;
}

async function cleartextProblems(application: Node | undefined, project: AndroidProject): Promise<string[]> {
  const problems: string[] = [];
  // An absent attribute passes: plain http is off by default for apps that target Android 9 or
  // later.
  if (attr(application, 'android:usesCleartextTraffic') === 'true') {
    problems.push('the release manifest allows plain http (android:usesCleartextTraffic="true")');
  }
  const configName = xmlName(attr(application, 'android:networkSecurityConfig'));
  if (configName !== undefined) {
    const text = project.xmlResource(configName);
    // A config that is named but cannot be found is a problem of its own, since its content cannot
    // be judged.
    if (text === undefined) problems.push(`the network security config "${configName}" is missing`);
    else if (/cleartextTrafficPermitted\s*=\s*"true"/.test(text)) {
      problems.push(`the network security config "${configName}" permits plain http`);
    }
  }
  return problems;
}

// The secure store keeps its values in the shared preferences file "SecureStore".
function excludesSecureStore(section: Node | undefined): boolean {
  // Domain and path must match on the same rule. "SecureStore" and "SecureStore.xml" both count,
  // "SecureStore2.xml" does not, and a rule without a path is tested as empty text and fails.
  return children(section, 'exclude').some(
    (rule) => attr(rule, 'domain') === 'sharedpref' && /^SecureStore(\.xml)?$/.test(attr(rule, 'path') ?? ''),
  );
}

async function backupProblems(application: Node | undefined, project: AndroidProject): Promise<string[]> {
  // Only an explicit "false" ends the check here. Android backs apps up by default, so a missing
  // attribute still needs the rules below.
  if (attr(application, 'android:allowBackup') === 'false') return [];
  const problems: string[] = [];
  const fullName = xmlName(attr(application, 'android:fullBackupContent'));
  const extractionName = xmlName(attr(application, 'android:dataExtractionRules'));
  // An unset reference and a named file that does not exist both end as undefined, and so give the
  // same problem below.
  const full = fullName === undefined ? undefined : project.xmlResource(fullName);
  const extraction = extractionName === undefined ? undefined : project.xmlResource(extractionName);
  if (full === undefined) {
    problems.push('backups are on without backup rules for Android 11 and older (android:fullBackupContent)');
  } else if (!excludesSecureStore(await parse(full, 'full-backup-content'))) {
    problems.push(`the backup rules "${fullName}" do not exclude the secure store`);
  }
  if (extraction === undefined) {
    problems.push('backups are on without data extraction rules for Android 12 and later');
  } else {
    const rules = await parse(extraction, 'data-extraction-rules');
    // Android 12 rules hold a separate section for each way out of the phone, so excluding the
    // store from one says nothing about the other.
    for (const kind of ['cloud-backup', 'device-transfer']) {
      const sections = children(rules, kind);
      // The length test is needed because every() is true for an empty list: without it, a missing
      // section would pass as if it excluded the store.
      if (sections.length === 0 || !sections.every(excludesSecureStore)) {
        problems.push(`the data extraction rules "${extractionName}" let ${kind} carry the secure store`);
      }
    }
  }
  return problems;
}

function permissionProblems(
  manifest: Node | undefined,
  project: AndroidProject,
  expected: AndroidExpectations,
) {
  const entries = [...children(manifest, 'uses-permission'), ...children(manifest, 'uses-permission-sdk-23')];
  // tools:node="remove" tells the manifest merger to drop a permission that a library brings in,
  // so such an entry is a block and must not count as a request.
  const removed = new Set(
    entries
      .filter((entry) => attr(entry, 'tools:node') === 'remove')
      .map((entry) => attr(entry, 'android:name')),
  );
  const granted = new Set(
    entries
      .filter((entry) => attr(entry, 'tools:node') !== 'remove')
      .map((entry) => attr(entry, 'android:name')),
  );
  const allowed = new Set(expected.permissions);
  const problems: string[] = [];
  for (const name of granted) {
    // An entry without android:name puts undefined in the set, which is skipped here.
    if (name !== undefined && !allowed.has(name))
      problems.push(`the manifest asks for ${name}, which is not listed`);
  }
  for (const name of allowed) {
    if (!granted.has(name)) problems.push(`the manifest does not ask for ${name}`);
  }
  for (const name of expected.blockedPermissions) {
    if (!removed.has(name)) problems.push(`${name} is listed as blocked but the manifest does not remove it`);
  }
  // Several libraries may declare the same permission; the set reports it once.
  for (const name of new Set(project.libraryPermissions)) {
    if (!allowed.has(name) && !removed.has(name)) {
      problems.push(`a library adds ${name}, which is neither listed nor blocked`);
    }
  }
  return problems;
}

/**
 * All four conditions must hold within one filter, because Android matches a link against each
 * filter on its own. The scheme is compared bare, without "://".
 */
function opensScheme(filter: Node, scheme: string): boolean {
  const actions = children(filter, 'action').map((node) => attr(node, 'android:name'));
  const categories = children(filter, 'category').map((node) => attr(node, 'android:name'));
  return (
    actions.includes('android.intent.action.VIEW') &&
    categories.includes('android.intent.category.DEFAULT') &&
    categories.includes('android.intent.category.BROWSABLE') &&
    children(filter, 'data').some((data) => attr(data, 'android:scheme') === scheme)
  );
}

function linkProblems(application: Node | undefined, expected: AndroidExpectations): string[] {
  const launcher = children(application, 'activity').find((activity) =>
    children(activity, 'intent-filter').some((filter) =>
      children(filter, 'category').some(
        (node) => attr(node, 'android:name') === 'android.intent.category.LAUNCHER',
      ),
    ),
  );
  // Without a launcher activity there are no filters to test, so the link check stops at this one
  // problem. A manifest without an application element ends here too.
  if (!launcher) return ['no activity starts the app'];
  // Only the launcher activity's filters count; a scheme handled by another activity alone is
  // still reported.
  return children(launcher, 'intent-filter').some((filter) => opensScheme(filter, expected.scheme))
    ? []
    : [`"${expected.scheme}://" links do not open the app`];
}

function metaData(application: Node | undefined, name: string): Node | undefined {
  return children(application, 'meta-data').find((node) => attr(node, 'android:name') === name);
}

async function notificationProblems(
  application: Node | undefined,
  project: AndroidProject,
  expected: AndroidExpectations,
): Promise<string[]> {
  const problems: string[] = [];
  const icon = attr(
    metaData(application, 'expo.modules.notifications.default_notification_icon'),
    'android:resource',
  );
  const iconFile = icon?.startsWith('@drawable/') ? icon.slice('@drawable/'.length) : undefined;
  if (
    iconFile === undefined ||
    !project.resourceFiles.some((file) =>
      new RegExp(`^drawable[^/]*/${iconFile}\\.(png|xml|webp)$`).test(file),
    )
  ) {
    problems.push('the notification icon is not set or not generated');
  }
  const color = attr(
    metaData(application, 'expo.modules.notifications.default_notification_color'),
    'android:resource',
  );
  const colorName = color?.startsWith('@color/') ? color.slice('@color/'.length) : undefined;
  const colors = children(await parse(project.colors, 'resources'), 'color');
  // xml2js keeps an element's text under "_" when it also has attributes, as a named colour does.
  const value = colors.find((entry) => attr(entry, 'name') === colorName)?._;
  // Letter case is ignored, so "#FFAA00" equals "#ffaa00", but the notation must agree:
  // "#FFFFAA00" would differ.
  if (typeof value !== 'string' || value.toLowerCase() !== expected.notificationColor.toLowerCase()) {
    problems.push(`the notification colour is ${String(value)}, not ${expected.notificationColor}`);
  }
  const channel = attr(
    metaData(application, 'com.google.firebase.messaging.default_notification_channel_id'),
    'android:value',
  );
  if (channel !== expected.channelId) {
    problems.push(`push messages default to the channel ${String(channel)}, not "${expected.channelId}"`);
  }
  return problems;
}

function gradleProblems(gradle: string, expected: AndroidExpectations): string[] {
  // Reads the first line made up of just the key and one value, quoted or not: `versionName
  // "1.2.0"` gives 1.2.0 and `versionCode 12` gives 12. A commented-out line or one written with
  // "=" does not match, and the value is then reported as undefined.
  const value = (key: string) =>
    new RegExp(`^\\s*${key}\\s+["']?([^"'\\s]+)["']?\\s*$`, 'm').exec(gradle)?.[1];
  const problems: string[] = [];
  for (const key of ['applicationId', 'namespace']) {
    if (value(key) !== expected.packageId)
      problems.push(`${key} is ${String(value(key))}, not ${expected.packageId}`);
  }
  // The Gradle value is text, so the expected number is turned into text before comparing.
  if (value('versionCode') !== String(expected.versionCode)) {
    problems.push(`versionCode is ${String(value('versionCode'))}, not ${expected.versionCode}`);
  }
  if (value('versionName') !== expected.versionName) {
    problems.push(`versionName is ${String(value('versionName'))}, not ${expected.versionName}`);
  }
  return problems;
}

/** Everything a release build would ship against the app's rules; empty when all hold. */
export async function androidProjectProblems(
  project: AndroidProject,
  expected: AndroidExpectations,
): Promise<string[]> {
  const manifest = await parse(project.manifest, 'manifest');
  const application = children(manifest, 'application')[0];
  return [
    ...(await cleartextProblems(application, project)),
    ...(await backupProblems(application, project)),
    ...permissionProblems(manifest, project, expected),
    ...linkProblems(application, expected),
    ...(await notificationProblems(application, project, expected)),
    ...gradleProblems(project.buildGradle, expected),
  ];
}
