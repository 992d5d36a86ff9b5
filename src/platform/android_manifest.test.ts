// The shell's manifest and network rules: the sealed store stays out of backups, and plain HTTP reaches
// nothing but the device itself, and only in debug builds.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';

const res = (path: string) => readFileSync(new URL(`../../android/app/src/${path}`, import.meta.url), 'utf8');
const manifest = res('main/AndroidManifest.xml');
const application = manifest.match(/<application\b[^>]*>/)![0];
const attr = (tag: string, name: string) => tag.match(new RegExp(`${name}="([^"]*)"`))?.[1];
const LOOPBACK = new Set(['localhost', '127.0.0.1']);

/** The hosts a network security config lets plain HTTP reach ('*' = every host). */
function cleartextHosts(xml: string): string[] {
  const hosts: string[] = [];
  if (/<base-config\b[^>]*cleartextTrafficPermitted="true"/.test(xml)) hosts.push('*');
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
    expect(rules).toMatch(/<cloud-backup>[\s\S]*<exclude domain="root" \/>[\s\S]*<\/cloud-backup>/);
    expect(rules).toMatch(/<device-transfer>[\s\S]*<exclude domain="root" \/>[\s\S]*<\/device-transfer>/);
  });

  it('allows no cleartext traffic in release builds, and only to loopback in debug builds', () => {
    expect(attr(application, 'android:usesCleartextTraffic')).toBe('false');
    expect(attr(application, 'android:networkSecurityConfig')).toBe('@xml/network_security_config');
    expect(cleartextHosts(res('main/res/xml/network_security_config.xml'))).toEqual([]);
    const debug = cleartextHosts(res('debug/res/xml/network_security_config.xml'));
    expect(debug.length).toBeGreaterThan(0);
    expect(debug.filter((h) => !LOOPBACK.has(h))).toEqual([]);
    expect(res('debug/res/xml/network_security_config.xml')).not.toMatch(/includeSubdomains="true"/);
  });

  it('asks only for the permissions the device facilities need', () => {
    const asked = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
      .filter(([, a]) => !a.includes('tools:node="remove"'))
      .map(([, a]) => attr(a, 'android:name'));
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
    expect(res('main/res/xml/file_paths.xml')).not.toMatch(/<external-path\b/);
  });
});
