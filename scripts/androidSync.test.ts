// @vitest-environment node
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';

const root = resolve(import.meta.dirname, '..');
const run = promisify(execFile);
let work = '';

const read = (path: string) => readFileSync(join(work, path), 'utf8');

/** The Capacitor plugins the app depends on, as package.json lists them. */
function pluginPackages(): string[] {
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  return Object.keys(pkg.dependencies).filter((name) => {
    if (name === '@capacitor/core') return false;
    const manifest = JSON.parse(readFileSync(join(root, 'node_modules', name, 'package.json'), 'utf8')) as {
      capacitor?: { android?: unknown };
    };
    return manifest.capacitor?.android !== undefined;
  });
}

// The sync runs in a copy of the project, so the committed android/ folder is never touched.
beforeAll(async () => {
  work = mkdtempSync(join(tmpdir(), 'corvane-android-'));
  for (const name of ['package.json', 'capacitor.config.ts', 'tsconfig.json', 'scripts/cap.mjs'])
    cpSync(join(root, name), join(work, name));
  cpSync(join(root, 'android'), join(work, 'android'), {
    recursive: true,
    filter: (source) => !/[\\/](build|\.gradle)([\\/]|$)/.test(source),
  });
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');
  // A stand-in web build: the check is about what the sync copies, not about the app's build.
  mkdirSync(join(work, 'dist/assets'), { recursive: true });
  writeFileSync(join(work, 'dist/index.html'), '<!doctype html><title>Corvane</title>');
  writeFileSync(join(work, 'dist/assets/marker.js'), 'export const marker = 1;');
  await run(process.execPath, ['scripts/cap.mjs', 'sync', 'android'], { cwd: work, timeout: 120_000 });
}, 150_000);

afterAll(() => {
  if (work) rmSync(work, { recursive: true, force: true });
});

describe('android sync', () => {
  it('copies the web build and the app config into the assets', () => {
    expect(read('android/app/src/main/assets/public/index.html')).toContain('Corvane');
    expect(existsSync(join(work, 'android/app/src/main/assets/public/assets/marker.js'))).toBe(true);
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as Record<
      string,
      unknown
    >;
    expect(config).toMatchObject({ appId: 'app.corvane', appName: 'Corvane', webDir: 'dist' });
  });

  it('registers every Capacitor plugin of package.json', () => {
    const registered = (
      JSON.parse(read('android/app/src/main/assets/capacitor.plugins.json')) as { pkg: string }[]
    ).map((plugin) => plugin.pkg);
    const settings = read('android/capacitor.settings.gradle');
    const plugins = pluginPackages();
    expect(plugins.length).toBeGreaterThan(0);
    for (const name of plugins) {
      expect(registered).toContain(name);
      expect(settings).toContain(`include ':${name.replace('@', '').replace('/', '-')}'`);
    }
  });

  it('declares the link filters and the permissions', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    for (const host of ['reset-password', 'subscribe', 'category'])
      expect(manifest).toContain(`<data android:scheme="corvane" android:host="${host}" />`);
    expect(manifest).toMatch(/<intent-filter android:autoVerify="true">[\s\S]*?android:scheme="https"/);
    for (const permission of ['INTERNET', 'POST_NOTIFICATIONS', 'RECORD_AUDIO'])
      expect(manifest).toContain(`<uses-permission android:name="android.permission.${permission}" />`);
  });

  it('allows no cleartext traffic in release, only to the emulator host in debug', () => {
    const manifest = read('android/app/src/main/AndroidManifest.xml');
    expect(manifest).toContain('android:usesCleartextTraffic="false"');
    expect(manifest).toContain('android:networkSecurityConfig="@xml/network_security_config"');
    const release = read('android/app/src/main/res/xml/network_security_config.xml');
    expect(release).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(release).not.toContain('cleartextTrafficPermitted="true"');
    const debug = read('android/app/src/debug/res/xml/network_security_config.xml');
    expect(debug).toContain('<base-config cleartextTrafficPermitted="false" />');
    const allowed = [...debug.matchAll(/<domain[^>]*>([^<]+)<\/domain>/g)].map((match) => match[1]);
    expect(allowed).toEqual(['10.0.2.2']);
  });
});

describe('push messages on the device', () => {
  it('follow the native plugin: its synced configuration, and no Firebase settings of the web build', async () => {
    // Gradle applies google-services.json; the synced config gives the foreground presentation.
    const config = JSON.parse(read('android/app/src/main/assets/capacitor.config.json')) as {
      plugins?: { FirebaseMessaging?: { presentationOptions?: string[] } };
    };
    expect([...(config.plugins?.FirebaseMessaging?.presentationOptions ?? [])].sort()).toEqual([
      'alert',
      'badge',
      'sound',
    ]);

    // The app started in the shell of a build without any VITE_FIREBASE_* setting.
    for (const key of ['API_KEY', 'AUTH_DOMAIN', 'PROJECT_ID', 'APP_ID', 'MESSAGING_SENDER_ID', 'VAPID_KEY'])
      vi.stubEnv(`VITE_FIREBASE_${key}`, '');
    const calls: string[] = [];
    const promise = (name: string) => ({ name, rtype: 'promise' });
    // What the shell's bridge provides before the page's scripts run.
    vi.stubGlobal('androidBridge', {});
    vi.stubGlobal('Capacitor', {
      isNativePlatform: () => true,
      PluginHeaders: [
        {
          name: 'FirebaseMessaging',
          methods: [promise('requestPermissions'), promise('getToken'), promise('addListener')],
        },
      ],
      nativePromise: async (plugin: string, method: string) => {
        calls.push(`${plugin}.${method}`);
        if (method === 'requestPermissions') return { receive: 'granted' };
        if (method === 'getToken') return { token: 'device-token' };
        return 'listener-1';
      },
      nativeCallback: () => 'callback-1',
    });
    try {
      const { createPlatform } = await import('../src/platform/createPlatform');
      const { push, native } = await createPlatform();
      expect(native).toBe(true);
      expect(await push.requestPermission()).toBe('authorized');
      expect(await push.getToken()).toBe('device-token');
      expect(calls).toEqual(['FirebaseMessaging.requestPermissions', 'FirebaseMessaging.getToken']);
    } finally {
      vi.unstubAllGlobals();
      vi.unstubAllEnvs();
    }
  });
});
