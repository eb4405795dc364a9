/*
 * Checks that the Android project checker accepts the project as generated and reports each way it
 * can go wrong. A builder assembles a sound project from fixture files and the secure store's own
 * backup rules, and each case overrides just the part it breaks. The checker then compares the
 * result with the app's real expectations and answers a list of problems, empty when the project
 * is sound.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ANDROID_EXPECTATIONS } from './androidExpectations';
import { androidProjectProblems, type AndroidProject } from './androidProjectProblems';

/**
 * Two folders up from this one, where node_modules lies.
 */
const ROOT = path.join(__dirname, '../..');
const fixture = (name: string) => readFileSync(path.join(__dirname, 'fixtures', name), 'utf8');
// The secure store ships its own backup rules; the app keeps them.
const secureStoreRule = (name: string) =>
  readFileSync(
    path.join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml', `${name}.xml`),
    'utf8',
  );

/**
 * Read once and shared: replacing text in it gives a new string, so no case changes the manifest
 * another case sees.
 */
const MANIFEST = fixture('AndroidManifest.xml');

/**
 * Builds a sound project with the given changes laid over it. Top-level fields such as the
 * manifest are replaced whole, while the XML files are merged by name, so a case can swap one
 * backup rule file and keep the other.
 */
function project(changes: Partial<AndroidProject> & { xml?: Record<string, string> } = {}): AndroidProject {
  const xml: Record<string, string> = {
    secure_store_backup_rules: secureStoreRule('secure_store_backup_rules'),
    secure_store_data_extraction_rules: secureStoreRule('secure_store_data_extraction_rules'),
    ...changes.xml,
  };
  return {
    manifest: MANIFEST,
    buildGradle: fixture('build.gradle'),
    colors: fixture('colors.xml'),
    resourceFiles: ['drawable-mdpi/notification_icon.png', 'drawable-xxhdpi/notification_icon.png'],
    // Looks in the merged files, so a case's own XML wins over the default of that name; a name
    // that is in neither gives undefined.
    xmlResource: (name) => xml[name],
    libraryPermissions: [
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.RECEIVE_BOOT_COMPLETED',
    ],
    ...changes,
  };
}

/**
 * Puts the attributes first in the opening application tag. If the fixture no longer held that
 * text, the manifest would come back unchanged and the case relying on it would find no problem to
 * match.
 */
const withApplication = (attributes: string) =>
  MANIFEST.replace('<application ', `<application ${attributes} `);

describe('the generated Android project', () => {
  // The baseline for the cases below: with no changes there are no problems, so what a broken
  // project reports comes from its change. A library adds the camera permission here, yet the
  // project passes, as the manifest marks that permission for removal.
  it('passes as the app generates it', async () => {
    expect(await androidProjectProblems(project(), ANDROID_EXPECTATIONS)).toEqual([]);
  });

  // Each row holds the end of the test's name, the change that breaks the project and a pattern
  // for the problem it must report. The text replacements depend on the fixtures' exact wording
  // and spacing, so a regenerated fixture may need its rows adjusted.
  it.each<[string, Partial<AndroidProject> & { xml?: Record<string, string> }, RegExp]>([
    [
      'allows plain http',
      { manifest: withApplication('android:usesCleartextTraffic="true"') },
      /allows plain http/,
    ],
    [
      'opens plain http through a network security config',
      {
        manifest: withApplication('android:networkSecurityConfig="@xml/network"'),
        xml: {
          network:
            '<network-security-config><base-config cleartextTrafficPermitted="true"/></network-security-config>',
        },
      },
      /network security config "network" permits plain http/,
    ],
    [
      'asks for a permission nobody listed',
      {
        manifest: MANIFEST.replace(
          '<uses-permission android:name="android.permission.INTERNET"/>',
          '<uses-permission android:name="android.permission.INTERNET"/><uses-permission android:name="android.permission.READ_CONTACTS"/>',
        ),
      },
      /asks for android\.permission\.READ_CONTACTS, which is not listed/,
    ],
    [
      'keeps a permission a library adds that nobody listed',
      { libraryPermissions: ['android.permission.ACCESS_FINE_LOCATION'] },
      /a library adds android\.permission\.ACCESS_FINE_LOCATION/,
    ],
    [
      'no longer removes a blocked permission',
      {
        manifest: MANIFEST.replace(
          '<uses-permission android:name="android.permission.CAMERA" tools:node="remove"/>',
          '',
        ),
      },
      /CAMERA is listed as blocked/,
    ],
    [
      'backs up everything',
      {
        manifest: MANIFEST.replace(
          ' android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
          '',
        ),
      },
      /backups are on without backup rules/,
    ],
    [
      'lets device transfers carry the secure store',
      {
        xml: {
          secure_store_data_extraction_rules:
            '<data-extraction-rules><cloud-backup><exclude domain="sharedpref" path="SecureStore"/></cloud-backup>' +
            '<device-transfer><include domain="sharedpref" path="."/></device-transfer></data-extraction-rules>',
        },
      },
      /let device-transfer carry the secure store/,
    ],
    [
      'backs up the secure store on Android 11 and older',
      {
        xml: {
          secure_store_backup_rules:
            '<full-backup-content><include domain="sharedpref" path="."/></full-backup-content>',
        },
      },
      /"secure_store_backup_rules" do not exclude the secure store/,
    ],
    [
      'drops the scheme links',
      {
        manifest: MANIFEST.replace(
          '<data android:scheme="quorvanemobile"/>',
          '<data android:scheme="quorvane"/>',
        ),
      },
      /"quorvanemobile:\/\/" links do not open the app/,
    ],
    ['has no notification icon', { resourceFiles: [] }, /notification icon/],
    [
      'tints notifications white',
      {
        colors: fixture('colors.xml').replace(
          '<color name="notification_icon_color">#4160FF</color>',
          '<color name="notification_icon_color">#FFFFFF</color>',
        ),
      },
      /notification colour is #FFFFFF/,
    ],
    [
      'sends push messages to another channel',
      { manifest: MANIFEST.replace('android:value="default"', 'android:value="fcm_fallback"') },
      /channel fcm_fallback/,
    ],
    [
      'keeps the template version code',
      { buildGradle: fixture('build.gradle').replace('versionCode 1000000', 'versionCode 1') },
      /versionCode is 1, not 1000000/,
    ],
    [
      'ships under another package id',
      { buildGradle: fixture('build.gradle').replace(/com\.quorvane\.mobile/g, 'com.example.app') },
      /applicationId is com\.example\.app/,
    ],
  ])('fails when it %s', async (_case, changes, problem) => {
    const problems = await androidProjectProblems(project(changes), ANDROID_EXPECTATIONS);
    // One matching problem is enough, so a change may set off others as well; an empty list fails.
    expect(problems).toContainEqual(expect.stringMatching(problem));
  });

  // Removes the same backup rule attributes as the "backs up everything" case, but turns backups
  // off too. That one difference makes the missing rules acceptable.
  it('accepts backups switched off altogether', async () => {
    const manifest = MANIFEST.replace('android:allowBackup="true"', 'android:allowBackup="false"').replace(
      ' android:fullBackupContent="@xml/secure_store_backup_rules" android:dataExtractionRules="@xml/secure_store_data_extraction_rules"',
      '',
    );
    // Compared with an empty list, so any problem at all fails this case, not only one about
    // backups.
    expect(await androidProjectProblems(project({ manifest }), ANDROID_EXPECTATIONS)).toEqual([]);
  });
});
