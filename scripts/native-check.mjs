// Keeps the phone builds whole: exports the Android and iOS bundles, generates
// both native projects from the app config into a temporary folder (once without
// and once with the optional native ids), and checks what the generated Android
// manifest and iOS Info.plist ask of the user. A web-only import in a phone file,
// a broken config plugin, a missing asset or a library that widens the
// permissions fails here.
import { spawnSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, readdirSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(new URL('..', import.meta.url).pathname);
const expoCli = join(root, 'node_modules', 'expo', 'bin', 'cli');

/** What the app uses: location, notices, vibration, internet and the network state. */
const ANDROID_ALLOWED = new Set([
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.VIBRATE',
  'android.permission.INTERNET',
  'android.permission.ACCESS_NETWORK_STATE',
]);
/** The only usage text the app needs: the position while it is in use. */
const IOS_USAGE_KEYS = ['NSLocationWhenInUseUsageDescription'];

const failures = [];
const check = (ok, message) => {
  if (!ok) failures.push(message);
};

function run(args, { cwd = root, env = {} } = {}) {
  const started = Date.now();
  const r = spawnSync(process.execPath, [expoCli, ...args], {
    cwd,
    encoding: 'utf8',
    env: { ...cleanEnv(), EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
  });
  const took = ((Date.now() - started) / 1000).toFixed(1);
  if (r.status !== 0) {
    process.stdout.write(r.stdout ?? '');
    process.stderr.write(r.stderr ?? '');
    console.error(`✗ expo ${args.join(' ')} failed (${took} s)`);
    process.exit(1);
  }
  console.log(`✓ expo ${args.join(' ')} (${took} s)`);
}

/** The environment without the optional native ids, so the first pass shows a build without them. */
function cleanEnv() {
  const env = { ...process.env };
  for (const key of Object.keys(env)) {
    if (/^(FACEBOOK_|GOOGLE_SERVICES_JSON|GOOGLE_MAPS_)/.test(key) || key === 'EXPO_PUBLIC_FACEBOOK_APP_ID') delete env[key];
  }
  return env;
}

/** A copy of what prebuild reads, so generating the projects leaves the work tree untouched. */
function projectCopy() {
  const dir = mkdtempSync(join(tmpdir(), 'native-check-'));
  for (const entry of ['app.json', 'app.config.js', 'plugins', 'package.json', 'assets', 'index.ts']) {
    cpSync(join(root, entry), join(dir, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  return dir;
}

/** `uses-permission` names of a manifest, split into requested and removed. */
function permissionsOf(xml) {
  const requested = new Set();
  const removed = new Set();
  for (const m of xml.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)\/?>/g)) {
    const name = /android:name="([^"]+)"/.exec(m[1])?.[1];
    if (!name) continue;
    (/tools:node="remove"/.test(m[1]) ? removed : requested).add(name);
  }
  return { requested, removed };
}

/** The manifests that native libraries bring and the build merges into the app's. */
function libraryManifests() {
  const found = [];
  const nm = join(root, 'node_modules');
  const packages = readdirSync(nm).flatMap((name) =>
    name.startsWith('@') ? readdirSync(join(nm, name)).map((sub) => `${name}/${sub}`) : [name],
  );
  for (const pkg of packages) {
    const file = join(nm, pkg, 'android', 'src', 'main', 'AndroidManifest.xml');
    if (existsSync(file)) found.push([pkg, readFileSync(file, 'utf8')]);
  }
  return found;
}

function checkAndroid(dir, label) {
  const xml = readFileSync(join(dir, 'android', 'app', 'src', 'main', 'AndroidManifest.xml'), 'utf8');
  const { requested, removed } = permissionsOf(xml);
  for (const p of requested) check(ANDROID_ALLOWED.has(p), `${label}: the app manifest requests ${p}`);
  for (const [pkg, lib] of libraryManifests()) {
    for (const p of permissionsOf(lib).requested) {
      check(ANDROID_ALLOWED.has(p) || removed.has(p), `${label}: ${pkg} adds ${p}, which the app neither uses nor blocks`);
    }
  }
  const application = /<application\b[^>]*>/.exec(xml)?.[0] ?? '';
  check(/android:allowBackup="false"/.test(application), `${label}: app data backup is not off`);
  check(/android:dataExtractionRules="@xml\/data_extraction_rules"/.test(application), `${label}: no data-extraction rules`);
  const rules = join(dir, 'android', 'app', 'src', 'main', 'res', 'xml', 'data_extraction_rules.xml');
  check(existsSync(rules) && /<device-transfer>[\s\S]*domain="root"/.test(readFileSync(rules, 'utf8')), `${label}: device transfer keeps app data`);
  return xml;
}

function checkIos(dir, label) {
  const iosDir = join(dir, 'ios');
  const app = readdirSync(iosDir).find((d) => existsSync(join(iosDir, d, 'Info.plist')));
  const plist = readFileSync(join(iosDir, app, 'Info.plist'), 'utf8');
  const usage = [...plist.matchAll(/<key>(NS\w+UsageDescription)<\/key>/g)].map((m) => m[1]).sort();
  check(JSON.stringify(usage) === JSON.stringify(IOS_USAGE_KEYS), `${label}: usage texts ${usage.join(', ') || 'none'} instead of ${IOS_USAGE_KEYS.join(', ')}`);
  const locationText = /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>([^<]*)<\/string>/.exec(plist)?.[1] ?? '';
  check(/[\u0600-\u06FF]/.test(locationText), `${label}: the location usage text is not the app's own Arabic text`);
  return plist;
}

const started = Date.now();
for (const platform of ['android', 'ios']) {
  const out = mkdtempSync(join(tmpdir(), `bundle-${platform}-`));
  run(['export', '--platform', platform, '--output-dir', out]);
  rmSync(out, { recursive: true, force: true });
}

const passes = [
  { label: 'without native ids', env: {} },
  {
    label: 'with native ids',
    env: { FACEBOOK_APP_ID: '100000000000001', FACEBOOK_CLIENT_TOKEN: 'check-token', GOOGLE_MAPS_ANDROID_API_KEY: 'check-key', GOOGLE_MAPS_IOS_API_KEY: 'check-key' },
  },
];
for (const pass of passes) {
  const dir = projectCopy();
  try {
    run(['prebuild', '--no-install', '--non-interactive', '--platform', 'all'], { cwd: dir, env: pass.env });
    const manifest = checkAndroid(dir, pass.label);
    const plist = checkIos(dir, pass.label);
    const withFacebook = pass.env.FACEBOOK_APP_ID !== undefined;
    check(manifest.includes('com.facebook.sdk.ApplicationId') === withFacebook, `${pass.label}: Facebook's native set-up ${withFacebook ? 'missing' : 'present without an app id'}`);
    check(plist.includes('<key>FacebookAppID</key>') === withFacebook, `${pass.label}: Facebook's iOS set-up ${withFacebook ? 'missing' : 'present without an app id'}`);
    if (withFacebook) {
      check(/com\.facebook\.sdk\.AdvertiserIDCollectionEnabled" android:value="false"/.test(manifest), `${pass.label}: Facebook collects the advertiser id`);
      check(manifest.includes('com.google.android.geo.API_KEY'), `${pass.label}: the Android maps key is not set`);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (failures.length > 0) {
  for (const f of failures) console.error(`✗ ${f}`);
  process.exit(1);
}
console.log(`✓ phone bundles and native projects whole, permissions and backup as they should be (${((Date.now() - started) / 1000).toFixed(0)} s)`);
