// The shell's manifest and network rules: the sealed store stays out of backups, and plain HTTP reaches
// nothing but the device itself, and only in debug builds. The release build is shrunk, keeping what the
// bridge and the plugins reach by reflection.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { LAUNCHER_ICON } from '../fcm/fcm_service';

/**
 * Paths start with the source set, such as 'main/…' or 'debug/…'. Resolving against
 * import.meta.url makes the result independent of the working directory.
 */
const res = (path: string) => readFileSync(new URL(`../../android/app/src/${path}`, import.meta.url), 'utf8');
const manifest = res('main/AndroidManifest.xml');
/**
 * Only the opening tag is taken, so attributes of the elements nested inside it cannot be mistaken
 * for the application's own.
 */
const application = manifest.match(/<application\b[^>]*>/)![0];
/**
 * Gives undefined for an absent attribute, so an expected value also proves that the attribute is
 * there.
 */
const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const LOOPBACK = new Set(['localhost', '127.0.0.1']);

/** The hosts a network security config lets plain HTTP reach ('*' = every host). */
function cleartextHosts(xml: string): string[] {
  const hosts: string[] = [];
  if (/<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(xml)) hosts.push('*');
  // The lazy body ends at the first closing tag, so each block is read by itself and the hosts of
  // a neighbouring block set to "false" are not collected.
  for (const [, block] of xml.matchAll(
    /<domain-config\b[^>]*cleartextTrafficPermitted="true"[^>]*>([\s\S]*?)<\/domain-config>/g,
  )) {
    for (const [, host] of block.matchAll(/<domain\b[^>]*>([^<]+)<\/domain>/g)) hosts.push(host.trim());
  }
  return hosts;
}

describe('the Android manifest', () => {
  it('keeps the app out of every backup and device transfer', () => {
    expect(attr(application, 'android:allowBackup')).toBe('false');
    expect(attr(application, 'android:fullBackupContent')).toBe('false');
    const rules = res('main/res/xml/data_extraction_rules.xml');
    // Android 12 and later read cloud backup and device transfer rules from separate sections, so
    // an exclusion in one does not cover the other.
    expect(rules).toMatch(/<cloud-backup>[\s\S]*<exclude domain="root" \/>[\s\S]*<\/cloud-backup>/);
    expect(rules).toMatch(/<device-transfer>[\s\S]*<exclude domain="root" \/>[\s\S]*<\/device-transfer>/);
  });

  it('allows no cleartext traffic in release builds, and only to loopback in debug builds', () => {
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(cleartextHosts(res('main/res/xml/network_security_config.xml'))).toEqual([]);
    const debug = cleartextHosts(res('debug/res/xml/network_security_config.xml'));
    // An empty list would satisfy the next check without any debug host having been found.
    expect(debug.length).toBeGreaterThan(0);
    expect(debug.filter((h) => !LOOPBACK.has(h))).toEqual([]);
    // That attribute would widen a listed host to all names beneath it.
    expect(res('debug/res/xml/network_security_config.xml')).not.toMatch(/includeSubdomains="true"/);
  });

  it('asks only for the permissions the device facilities need', () => {
    // An entry marked tools:node="remove" takes a permission out of the merged manifest, so it
    // does not count as asked for.
    const asked = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
      .filter(([, a]) => !a.includes('tools:node="remove"'))
      .map(([, a]) => attr(a, 'android:name'));
    // The comparison covers order too, so adding or moving a permission in the manifest means
    // changing this list.
    expect(asked).toEqual([
      'android.permission.INTERNET',
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ]);
    // Storage is asked for only where the public Download folder needs it (Android 10 and older).
    expect(manifest).toMatch(/WRITE_EXTERNAL_STORAGE" android:maxSdkVersion="29"/);
  });

  it('keeps the app upright and shares files only from its own folders', () => {
    expect(manifest).toMatch(/android:screenOrientation="sensorPortrait"/);
    // An external-path entry would let the file provider hand out files from shared storage.
    expect(res('main/res/xml/file_paths.xml')).not.toMatch(/<external-path\b/);
  });
});

const project = (path: string) => readFileSync(new URL(`../../android/${path}`, import.meta.url), 'utf8');

/** The Java and Kotlin packages of the sources under a folder. */
function packagesUnder(folder: string): string[] {
  // Many files share a package, so a set keeps one entry for each. The name comes from the package
  // declaration, not the folder, and a file without one is skipped.
  const found = new Set<string>();
  for (const entry of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
    if (!/\.(java|kt)$/.test(entry)) continue;
    const m = /^\s*package\s+([\w.]+)/m.exec(readFileSync(join(folder, entry), 'utf8'));
    if (m) found.add(m[1]);
  }
  return [...found];
}

describe('the Android release build', () => {
  // The capture stops at the first closing brace, so the settings checked below must come before
  // any nested block ends. If no release block is found, the empty text fails those checks.
  const release = /release\s*\{([^}]*)\}/.exec(project('app/build.gradle'))?.[1] ?? '';
  const rules = project('app/proguard-rules.pro');
  /** The packages kept whole by "-keep class <package>.** { *; }". */
  const keptPackages = [...rules.matchAll(/^-keep class ([\w.]+)\.\*\* \{ \*; \}/gm)].map((m) => m[1]);
  // The added dot makes the prefix end at a package boundary: keeping a.b covers a.b and a.b.c,
  // but not a.bc.
  const kept = (pkg: string) => keptPackages.some((k) => pkg === k || pkg.startsWith(`${k}.`));

  it('is shrunk by R8, code and resources, with the optimising defaults and the project rules', () => {
    // Matching the whole line means that a commented-out setting does not count.
    expect(release).toMatch(/^\s*minifyEnabled true$/m);
    expect(release).toMatch(/^\s*shrinkResources true$/m);
    expect(release).toMatch(
      /proguardFiles getDefaultProguardFile\('proguard-android-optimize\.txt'\), 'proguard-rules\.pro'/,
    );
  });

  it("keeps the bridge, the app's own classes and the JavaScript interface", () => {
    expect(kept('com.getcapacitor')).toBe(true);
    for (const pkg of packagesUnder(
      fileURLToPath(new URL('../../android/app/src/main/java', import.meta.url)),
    ))
      expect(kept(pkg), pkg).toBe(true);
    // These methods are called from the web page's script, which R8 cannot see, so without a rule
    // they would look unused.
    expect(rules).toMatch(/@android\.webkit\.JavascriptInterface <methods>;/);
    expect(rules).toMatch(/^-keepattributes \*Annotation\*,Signature/m);
  });

  it('keeps every package of every plugin the app is built with', () => {
    const plugins = [
      ...project('capacitor.settings.gradle').matchAll(
        /projectDir = new File\('\.\.\/(node_modules\/[^']+)'\)/g,
      ),
    ]
      .map((m) => m[1])
      .filter((dir) => !dir.startsWith('node_modules/@capacitor/android/'));
    // The lower bound keeps the loop from passing with nothing to check if the pattern stops
    // matching the settings.
    expect(plugins.length).toBeGreaterThanOrEqual(12);
    for (const dir of plugins) {
      const packages = packagesUnder(fileURLToPath(new URL(`../../${dir}/src/main`, import.meta.url)));
      expect(packages.length, dir).toBeGreaterThan(0);
      for (const pkg of packages) expect(kept(pkg), `${dir}: ${pkg}`).toBe(true);
    }
  });

  it('keeps the resources found by name at run time', () => {
    // Resource shrinking can remove a resource that is looked up only by a name built at run time,
    // so such names need an entry in this comma-separated list.
    const keep = /tools:keep="([^"]*)"/.exec(res('main/res/raw/keep.xml'))?.[1].split(',') ?? [];
    expect(keep).toEqual(expect.arrayContaining([`${LAUNCHER_ICON}*`, '@string/google_app_id']));
  });
});
