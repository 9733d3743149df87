// Generates the native projects from app.json to prove the store builds ask for nothing the app
// does not use, then bundles the phone app for Android and iOS to prove every native-only module
// resolves and compiles. No phone, SDK or network is needed; all output goes to temporary
// folders that are removed, also when a step fails.
import { spawn } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, sep } from 'node:path';

import {
  compareSets,
  compareUsage,
  manifestPermissions,
  mergedPermissions,
  usageDescriptions,
} from './native-config.cjs';
import { root } from './webBuild.mjs';

/**
 * compareUsage matches this text strictly against the decoded Info.plist entry, so a single
 * changed word or space in the generated project fails the run.
 */
const PHOTO_USAGE =
  'Veltora uses your photos for your profile picture, cover, portfolio images, verification proof and post covers.';

/** Release builds only talk to the service; pictures come through the system photo picker, which needs no permission. */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];
/** Only the gallery; no camera, microphone or Face ID. */
const IOS_USAGE_DESCRIPTIONS = { NSPhotoLibraryUsageDescription: PHOTO_USAGE };
/** React Native's dev overlays need it, so debug builds may keep it. */
const DEBUG_ONLY_PERMISSION = 'android.permission.SYSTEM_ALERT_WINDOW';
/**
 * Folder names under android/app/src. A source set not named here, main included, is reported when
 * its manifest requests DEBUG_ONLY_PERMISSION.
 */
const DEBUG_SOURCE_SETS = ['debug', 'debugOptimized'];

/**
 * Matched against the first path segment below the root only, so src/android/x.ts would still be
 * copied. node_modules is linked into the copy instead.
 */
const NOT_COPIED = [
  'node_modules',
  '.git',
  '.expo',
  'dist',
  '.bench',
  'android',
  'ios',
  'web-build',
  'playwright-report',
];
/**
 * Takes a top-level name, not a path. For the root itself that name is an empty string, which
 * matches nothing here, so the copy can start.
 */
const notCopied = (name) =>
  NOT_COPIED.includes(name) || name.startsWith('.e2e-dist') || name.startsWith('test-results') || name === '.node';

/**
 * Folders still to be deleted. The exit handler walks this list, so a folder has to be entered as
 * soon as it exists.
 */
const temporary = [];
function temporaryFolder(label) {
  const dir = mkdtempSync(join(tmpdir(), `veltora-${label}-`));
  temporary.push(dir);
  return dir;
}
/**
 * The folder leaves the list only after the deletion succeeded; if rmSync throws, the exit handler
 * tries it again.
 */
function removeFolder(dir) {
  rmSync(dir, { recursive: true, force: true });
  if (temporary.includes(dir)) temporary.splice(temporary.indexOf(dir), 1);
}
// 'exit' also fires after an uncaught error. On a signal, the running step is stopped first so
// nothing writes into a folder while it is being removed.
process.on('exit', () => temporary.forEach((dir) => rmSync(dir, { recursive: true, force: true })));
/**
 * Children started by npx() and not yet finished. The signal handler kills these, and `stopping`
 * then makes finish() end the process instead of letting the next step start.
 */
const running = new Set();
let stopping = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    stopping = true;
    // With no child running, no close event will come to end the process, so it exits here.
    if (!running.size) process.exit(130);
    running.forEach((child) => child.kill(signal));
  });
}

/**
 * The promise never rejects: a command that cannot start, exits non-zero or is killed resolves
 * with ok false, so callers have to check ok before they use stdout.
 */
function npx(args, cwd) {
  const started = Date.now();
  const child = spawn('npx', args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' },
  });
  running.add(child);
  let stdout = '';
  let stderr = '';
  child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
  child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
  return new Promise((resolve) => {
    const finish = (code, error) => {
      running.delete(child);
      // Exiting before resolve() keeps the awaiting step from carrying on after a signal.
      if (stopping) process.exit(130);
      if (code !== 0) {
        const output = `${stdout}${stderr}`.trim().split('\n').slice(-40).join('\n');
        console.error(`\`npx ${args.join(' ')}\` failed:\n${output || error || `exit code ${code}`}`);
      }
      resolve({ ok: code === 0, stdout, stderr, seconds: ((Date.now() - started) / 1000).toFixed(1) });
    };
    child.on('error', (error) => finish(null, error));
    // 'close' comes after the output streams have ended, unlike 'exit', so stdout is complete when
    // a caller parses it as JSON.
    child.on('close', (code) => finish(code));
  });
}

/** The main manifests of the Android libraries autolinking puts into the build. */
async function libraryManifests(dir) {
  const expoModules = await npx(['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], dir);
  const community = await npx(
    ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'],
    dir,
  );
  // null means a command failed, while an empty array means that no library manifest was found;
  // the caller tells the two apart.
  if (!expoModules.ok || !community.ok) return null;
  // The Set drops a folder that both commands report. A dependency without an Android part gives
  // undefined, which filter(Boolean) removes before the join.
  const sourceDirs = new Set([
    ...JSON.parse(expoModules.stdout).modules.flatMap((m) => m.projects.map((p) => p.sourceDir)),
    ...Object.values(JSON.parse(community.stdout).dependencies).map((d) => d.platforms?.android?.sourceDir),
  ]);
  return [...sourceDirs]
    .filter(Boolean)
    .map((sourceDir) => join(sourceDir, 'src', 'main', 'AndroidManifest.xml'))
    .filter((path) => existsSync(path))
    .map((path) => readFileSync(path, 'utf8'));
}

/**
 * Turns a comparison into report lines, such as "Info.plist: extra NSCameraUsageDescription".
 * compareSets returns no wrongText, hence the defaults; `actual` is needed only to quote a wrong
 * text.
 */
function drift(where, { extra, missing, wrongText = [] }, actual = {}) {
  const lines = [];
  if (extra.length) lines.push(`${where}: extra ${extra.join(', ')}`);
  if (missing.length) lines.push(`${where}: missing ${missing.join(', ')}`);
  for (const key of wrongText) lines.push(`${where}: ${key} reads ${JSON.stringify(actual[key])}`);
  return lines;
}

async function checkNativeProjects() {
  const dir = temporaryFolder('prebuild');
  try {
    // The await matters: returning the bare promise would run the finally block, and delete the
    // folder, while prebuild is still working in it.
    return await checkNativeProjectsIn(dir);
  } finally {
    removeFolder(dir);
  }
}

async function checkNativeProjectsIn(dir) {
  // prebuild writes android/ and ios/, and --clean deletes what is there, so it works on a copy.
  // The filter looks at the top folder: src/ui/a.ts is judged as "src".
  cpSync(root, dir, { recursive: true, filter: (path) => !notCopied(relative(root, path).split(sep)[0]) });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const prebuild = await npx(['expo', 'prebuild', '--no-install', '--clean'], dir);
  if (!prebuild.ok) return false;
  // npx() captures the output, so warnings would otherwise be lost. They are shown but do not fail
  // the check.
  for (const line of `${prebuild.stdout}\n${prebuild.stderr}`.split('\n')) {
    if (/^\s*»|warn/i.test(line)) console.warn(`prebuild: ${line.trim()}`);
  }

  // Permission mismatches are collected so one run reports them together; a failed command returns
  // false at once.
  const problems = [];
  const sourceSets = join(dir, 'android', 'app', 'src');
  const manifestOf = (set) => readFileSync(join(sourceSets, set, 'AndroidManifest.xml'), 'utf8');
  const mainXml = manifestOf('main');
  problems.push(
    ...drift('AndroidManifest.xml', compareSets(manifestPermissions(mainXml).requested, ANDROID_PERMISSIONS)),
  );

  const libraries = await libraryManifests(dir);
  if (!libraries) return false;
  // A library's request, say for CAMERA, passes only if the app's own manifest removes it, because
  // the merged set must equal the allowed one.
  const merged = mergedPermissions(mainXml, libraries);
  problems.push(...drift('AndroidManifest.xml merged with libraries', compareSets(merged, ANDROID_PERMISSIONS)));

  // existsSync has to come before manifestOf, which would throw for a source set without a
  // manifest.
  const outsideDebug = readdirSync(sourceSets).filter(
    (set) =>
      !DEBUG_SOURCE_SETS.includes(set) &&
      existsSync(join(sourceSets, set, 'AndroidManifest.xml')) &&
      manifestPermissions(manifestOf(set)).requested.includes(DEBUG_ONLY_PERMISSION),
  );
  if (outsideDebug.length) problems.push(`${DEBUG_ONLY_PERMISSION} outside debug builds: ${outsideDebug.join(', ')}`);

  // The app's folder name under ios/ is not assumed: each entry is tried for an Info.plist. With
  // none or several it would be unclear which to check, so that fails.
  const iosDir = join(dir, 'ios');
  const plists = readdirSync(iosDir)
    .map((name) => join(iosDir, name, 'Info.plist'))
    .filter((path) => existsSync(path));
  if (plists.length !== 1) {
    console.error(`Expected one Info.plist under ios/, found ${plists.length}.`);
    return false;
  }
  const usage = usageDescriptions(readFileSync(plists[0], 'utf8'));
  problems.push(...drift('Info.plist', compareUsage(usage, IOS_USAGE_DESCRIPTIONS), usage));

  if (problems.length) {
    console.error(`The native projects ask for the wrong permissions:\n  ${problems.join('\n  ')}`);
    return false;
  }
  const asked = [...ANDROID_PERMISSIONS.map((p) => p.replace('android.permission.', '')), ...Object.keys(usage)];
  console.log(`Native projects generated in ${prebuild.seconds} s; they ask only for ${asked.join(', ')}.`);
  return true;
}

/**
 * A missing folder counts as empty, so a failed export reaches the result check in bundle()
 * instead of throwing here.
 */
function filesUnder(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

async function bundle(platform, label) {
  const out = temporaryFolder(platform);
  const result = await npx(['expo', 'export', '--platform', platform, '--output-dir', out], root);
  // Sizes are read before the folder is removed, and result.ok is tested after it, so a failed
  // export leaves no folder behind either.
  const bytecode = filesUnder(join(out, '_expo', 'static', 'js', platform)).filter((path) => path.endsWith('.hbc'));
  const bytes = bytecode.reduce((sum, path) => sum + statSync(path).size, 0);
  removeFolder(out);
  if (!result.ok) return false;
  // An export can exit with 0 and still hold no .hbc file; that counts as a failure.
  if (!bytecode.length) {
    console.error(`The ${label} export has no Hermes bundle.`);
    return false;
  }
  console.log(`${label} Hermes bundle: ${(bytes / 1024 / 1024).toFixed(2)} MB, built in ${result.seconds} s.`);
  return true;
}

/**
 * The awaits run from left to right, one step at a time, and a step that returns false does not
 * stop the later ones. 3,145,728 bytes of bytecode would print as 3.00 MB.
 */
const results = [await checkNativeProjects(), await bundle('android', 'Android'), await bundle('ios', 'iOS')];
if (results.includes(false)) process.exitCode = 1;
