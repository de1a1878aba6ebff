// The phone app's native project: generated from the project as a fresh clone would generate it
// (`npx cap add android`, without building it with Gradle), it must carry the app's identity and
// every plugin the app talks to.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import config from '../../capacitor.config.ts';

const ROOT = join(import.meta.dirname, '..', '..');

/** Every plugin the app uses, by package: what the Android project must include. */
const PLUGINS = [
  ['@capacitor/preferences', 'capacitor-preferences'],
  ['@capacitor/splash-screen', 'capacitor-splash-screen'],
  ['@capacitor-community/admob', 'capacitor-community-admob'],
  ['@capacitor/app-launcher', 'capacitor-app-launcher'],
  ['@capacitor/app', 'capacitor-app'],
  ['@capacitor/haptics', 'capacitor-haptics'],
] as const;

let project: string;

// Every test below reads what this hook generates in a temporary folder, so the repository itself
// stays untouched.
beforeAll(() => {
  project = mkdtempSync(join(tmpdir(), 'velmora-android-'));
  for (const file of ['package.json', 'capacitor.config.ts']) cpSync(join(ROOT, file), join(project, file));
  // A link gives the copied project the installed packages without copying them.
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  mkdirSync(join(project, config.webDir!), { recursive: true });
  // A one-line page takes the place of the web build, so the check runs without building the app
  // first.
  writeFileSync(join(project, config.webDir!, 'index.html'), '<!doctype html><title>Velmora</title>');
  // Runs the CLI script with the same Node as the tests, without a shell; a non-zero exit throws
  // and so fails the hook.
  execFileSync(process.execPath, [join(ROOT, 'node_modules/@capacitor/cli/bin/capacitor'), 'add', 'android'], {
    cwd: project,
    stdio: 'pipe',
    env: { ...process.env, CAPACITOR_TELEMETRY: 'false', CI: '1' },
  });
}, 60_000);

afterAll(() => {
  // The variable is still unset if creating the folder failed. Removal deletes the node_modules
  // link, not the packages it points to.
  if (project) rmSync(project, { recursive: true, force: true });
});

const read = (path: string) => readFileSync(join(project, 'android', path), 'utf8');

describe('the generated Android project', () => {
  it('carries the app id and name', () => {
    // Literal values pin the identity here, because the next two checks compare with config itself
    // and would follow a changed id or name.
    expect(config).toMatchObject({ appId: 'app.velmora.games', appName: 'Velmora' });
    expect(read('app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    expect(read('app/src/main/res/values/strings.xml')).toContain(`<string name="app_name">${config.appName}</string>`);
  });

  it.each(PLUGINS)('includes %s', (pkg, gradleProject) => {
    const dependencies = (JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> })
      .dependencies;
    expect(dependencies[pkg], `${pkg} is a dependency`).toBeDefined();
    // The closing quote matters: without it, ':capacitor-app' would also match
    // ':capacitor-app-launcher' and hide a missing plugin.
    expect(read('capacitor.settings.gradle')).toContain(`include ':${gradleProject}'`);
  });

  it('keeps the splash screen up until the app hides it', () => {
    expect(config.plugins?.['SplashScreen']).toMatchObject({ launchAutoHide: false });
  });
});
