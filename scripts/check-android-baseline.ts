/**
 * Checks the Android build and the source against the app's security baseline; exits 1 when a
 * check fails.
 *
 *   npm run check:android
 *
 * `expo prebuild` writes the Android project into a temporary copy of the app config (the working
 * tree never gets an android/ folder). Only the app's own release manifest is read: Gradle merges
 * the libraries' manifests into it at build time, which cannot run here. So each denied permission
 * must be removed with tools:node="remove" (`android.blockedPermissions`), which also strips it
 * from every library at that merge.
 */
import './require-supported-node.js';

import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { getConfig } from 'expo/config';
import { AndroidConfig } from 'expo/config-plugins';
import ts from 'typescript';

import { notificationChannels } from '../src/platform/notification-channels';

const ROOT = path.resolve(__dirname, '..');
const SRC = path.join(ROOT, 'src');
// This SDK's own template, named so that prebuild takes no other.
const TEMPLATE = 'expo-template-bare-minimum@58.0.8';

/** Where Firebase looks for the channel of a push message that names none. */
const DEFAULT_CHANNEL_META_DATA = 'com.google.firebase.messaging.default_notification_channel_id';

/** Permissions the app never needs: it picks pictures with the system photo picker and calls by intent. */
const DENIED_PERMISSIONS = [
  'RECORD_AUDIO',
  'SYSTEM_ALERT_WINDOW',
  'READ_EXTERNAL_STORAGE',
  'WRITE_EXTERNAL_STORAGE',
  'MANAGE_EXTERNAL_STORAGE',
  'CAMERA',
  'READ_PHONE_STATE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
].map((name) => `android.permission.${name}`);

const LOG_CALLS = new Set([
  'logError',
  'console.error',
  'console.warn',
  'console.log',
  'console.info',
  'console.debug',
]);
/** A deliberately broad heuristic: any name in a log call's arguments that may hold a secret. */
const SECRET_NAME = /password|otp|token|code/i;

const ASYNC_STORAGE = '@react-native-async-storage/async-storage';
/** AsyncStorage methods that write one key given as the first argument. */
const KEYED_WRITES = new Set(['setItem', 'removeItem']);
/** AsyncStorage methods that write keys a caller chooses freely; the store never needs them. */
const UNKEYED_WRITES = new Set(['mergeItem', 'multiSet', 'multiMerge', 'multiRemove', 'clear']);

let failures = 0;

function check(passed: boolean, subject: string, detail: string): void {
  if (!passed) failures += 1;
  console.log(`${passed ? 'PASS' : 'FAIL'}  ${subject}: ${detail}`);
}

function generateAndroidProject(dir: string): void {
  for (const file of ['package.json', 'app.json', 'app.config.ts']) {
    fs.copyFileSync(path.join(ROOT, file), path.join(dir, file));
  }
  fs.cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  execFileSync(
    'npx',
    ['expo', 'prebuild', '-p', 'android', '--no-install', '--template', TEMPLATE],
    {
      cwd: dir,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
}

type Attributes = Record<string, string | undefined>;
type Component = {
  $?: Attributes;
  'intent-filter'?: { action?: { $: Attributes }[]; category?: { $: Attributes }[] }[];
};
const COMPONENT_KINDS = ['activity', 'activity-alias', 'service', 'receiver', 'provider'];

function isLauncher(component: Component): boolean {
  return (component['intent-filter'] ?? []).some(
    (filter) =>
      filter.action?.some(({ $ }) => $['android:name'] === 'android.intent.action.MAIN') &&
      filter.category?.some(({ $ }) => $['android:name'] === 'android.intent.category.LAUNCHER'),
  );
}

function shortNames(permissions: string[]): string {
  return permissions.map((name) => name.replace(/^android\.permission\./, '')).join(', ');
}

/** Without the attribute, a component with an intent filter is exported (before Android 12). */
function isExported(component: Component): boolean {
  const exported = component.$?.['android:exported'];
  return exported === undefined ? Boolean(component['intent-filter']?.length) : exported === 'true';
}

async function checkManifest(project: string): Promise<void> {
  const appDir = path.join(project, 'android', 'app', 'src', 'main');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(appDir, 'AndroidManifest.xml'),
  );
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);

  const cleartext = application.$['android:usesCleartextTraffic'];
  const securityConfig = application.$['android:networkSecurityConfig'];
  const securityConfigFile = securityConfig?.replace(/^@xml\//, 'res/xml/') + '.xml';
  const securityConfigAllows =
    securityConfig !== undefined &&
    /cleartextTrafficPermitted\s*=\s*"true"/.test(
      fs.readFileSync(path.join(appDir, securityConfigFile), 'utf8'),
    );
  check(
    cleartext !== 'true' && !securityConfigAllows,
    'cleartext traffic in release',
    `usesCleartextTraffic=${cleartext ?? 'absent (off since Android 9)'}, network security config ${
      securityConfig === undefined
        ? 'none'
        : `${securityConfig} ${securityConfigAllows ? 'permits it' : 'forbids it'}`
    }`,
  );

  const { exp } = getConfig(project, { skipSDKVersionRequirement: true });
  const buildProperties = exp.plugins?.find(
    (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
  )?.[1] as { android?: { usesCleartextTraffic?: boolean } } | undefined;
  const configured = buildProperties?.android?.usesCleartextTraffic;
  check(
    configured === false,
    'build properties',
    `expo-build-properties android.usesCleartextTraffic is ${configured ?? 'unset'}`,
  );

  const defaultChannel = application['meta-data']?.find(
    ({ $ }) => $['android:name'] === DEFAULT_CHANNEL_META_DATA,
  )?.$['android:value'];
  const { newLeads } = notificationChannels;
  check(
    defaultChannel === newLeads.id,
    'default push channel',
    `${DEFAULT_CHANNEL_META_DATA}=${defaultChannel ?? 'absent'}; the app creates "${newLeads.name}" as ${newLeads.id}`,
  );

  const allowBackup = application.$['android:allowBackup'];
  check(allowBackup === 'false', 'backup', `android:allowBackup=${allowBackup ?? 'absent (on)'}`);

  const entries = [
    ...(manifest.manifest['uses-permission'] ?? []),
    ...(manifest.manifest['uses-permission-sdk-23'] ?? []),
  ];
  const requested = entries
    .filter(({ $ }) => $['tools:node'] !== 'remove')
    .map(({ $ }) => $['android:name']);
  const removed = entries
    .filter(({ $ }) => $['tools:node'] === 'remove')
    .map(({ $ }) => $['android:name']);
  const deniedRequested = requested.filter((name) => DENIED_PERMISSIONS.includes(name));
  check(
    deniedRequested.length === 0,
    'permissions requested',
    `${shortNames(requested) || 'none'}${deniedRequested.length ? `; denied: ${shortNames(deniedRequested)}` : ''}`,
  );
  const notRemoved = DENIED_PERMISSIONS.filter((name) => !removed.includes(name));
  check(
    notRemoved.length === 0,
    'permissions removed from the libraries too',
    notRemoved.length ? `not removed: ${shortNames(notRemoved)}` : shortNames(DENIED_PERMISSIONS),
  );

  const components = COMPONENT_KINDS.flatMap((kind) =>
    ((application as unknown as Record<string, Component[] | undefined>)[kind] ?? []).map(
      (component) => ({ kind, name: component.$?.['android:name'] ?? '?', component }),
    ),
  );
  const launchers = components.filter(({ component }) => isLauncher(component));
  check(
    launchers.length === 1 && isExported(launchers[0].component),
    'launcher activity exported',
    launchers
      .map(({ name, component }) => `${name} exported=${isExported(component)}`)
      .join(', ') || 'no launcher activity',
  );
  const otherExported = components.filter(
    ({ component }) => !isLauncher(component) && isExported(component),
  );
  check(
    otherExported.length === 0,
    'no other component exported',
    otherExported.map(({ kind, name }) => `${kind} ${name}`).join(', ') ||
      `the app manifest declares ${components.length - launchers.length} other components`,
  );
}

/** The app's source files, without tests and test helpers. */
function sourceFiles(): ts.SourceFile[] {
  return (fs.readdirSync(SRC, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .filter((file) => !file.startsWith(`test${path.sep}`))
    .sort()
    .map((file) => {
      const fullPath = path.join(SRC, file);
      return ts.createSourceFile(
        fullPath,
        fs.readFileSync(fullPath, 'utf8'),
        ts.ScriptTarget.Latest,
        true,
      );
    });
}

function visit(node: ts.Node, visitor: (node: ts.Node) => void): void {
  visitor(node);
  ts.forEachChild(node, (child) => visit(child, visitor));
}

function where(node: ts.Node): string {
  const file = node.getSourceFile();
  const { line } = file.getLineAndCharacterOfPosition(node.getStart());
  return `${path.relative(ROOT, file.fileName)}:${line + 1}`;
}

function oneLine(node: ts.Node): string {
  const text = node.getText().replace(/\s+/g, ' ');
  return text.length > 100 ? `${text.slice(0, 97)}...` : text;
}

/** Names (not string contents) in a log call's arguments must not look like a secret. */
function checkLogCalls(files: ts.SourceFile[]): void {
  for (const file of files) {
    visit(file, (node) => {
      if (!ts.isCallExpression(node) || !LOG_CALLS.has(node.expression.getText())) return;
      const names = new Set<string>();
      node.arguments.forEach((argument) =>
        visit(argument, (part) => {
          if (ts.isIdentifier(part)) names.add(part.text);
        }),
      );
      const secret = [...names].filter((name) => SECRET_NAME.test(name));
      check(
        secret.length === 0,
        `log call ${where(node)}`,
        `${oneLine(node)}${secret.length ? ` mentions ${secret.join(', ')}` : ''}`,
      );
    });
  }
}

/** The nearest enclosing function's parameter of that name, if any. */
function parameterNamed(node: ts.Node, name: string): ts.ParameterDeclaration | undefined {
  for (let scope = node.parent; scope; scope = scope.parent) {
    if (!ts.isFunctionLike(scope)) continue;
    const parameter = scope.parameters.find((p) => ts.isIdentifier(p.name) && p.name.text === name);
    if (parameter) return parameter;
  }
  return undefined;
}

/**
 * AsyncStorage is imported only under src/store/, and there it writes only a key that arrives as a
 * `StoreKey` parameter, so TypeScript holds every caller to the key list in src/store/keys.ts.
 */
function checkStoreWrites(files: ts.SourceFile[]): void {
  const importers = files.filter((file) =>
    file.statements.some(
      (statement) =>
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        statement.moduleSpecifier.text === ASYNC_STORAGE,
    ),
  );
  const outside = importers.filter(
    (file) => !file.fileName.startsWith(path.join(SRC, 'store') + path.sep),
  );
  check(
    outside.length === 0,
    'AsyncStorage imported only in src/store/',
    importers.map((file) => path.relative(ROOT, file.fileName)).join(', '),
  );

  for (const file of importers) {
    const localNames = new Set(
      file.statements.flatMap((statement) =>
        ts.isImportDeclaration(statement) &&
        ts.isStringLiteral(statement.moduleSpecifier) &&
        statement.moduleSpecifier.text === ASYNC_STORAGE &&
        statement.importClause?.name
          ? [statement.importClause.name.text]
          : [],
      ),
    );
    visit(file, (node) => {
      if (
        !ts.isCallExpression(node) ||
        !ts.isPropertyAccessExpression(node.expression) ||
        !localNames.has(node.expression.expression.getText())
      ) {
        return;
      }
      const method = node.expression.name.text;
      if (UNKEYED_WRITES.has(method)) {
        check(
          false,
          `store write ${where(node)}`,
          `${oneLine(node)}: ${method} is not keyed by StoreKey`,
        );
      } else if (KEYED_WRITES.has(method)) {
        const [key] = node.arguments;
        const parameter = key && ts.isIdentifier(key) ? parameterNamed(node, key.text) : undefined;
        const keyType = parameter?.type?.getText();
        check(
          keyType === 'StoreKey',
          `store write ${where(node)}`,
          `${oneLine(node)}, key typed ${keyType ?? 'not as a parameter'}`,
        );
      }
    });
  }

  const keysFile = files.find((file) => file.fileName === path.join(SRC, 'store', 'keys.ts'));
  const storeKey = keysFile?.statements.find(
    (statement): statement is ts.TypeAliasDeclaration =>
      ts.isTypeAliasDeclaration(statement) && statement.name.text === 'StoreKey',
  );
  const derived =
    storeKey?.type.getText().replace(/\s+/g, '') === '(typeofstoreKeys)[keyoftypeofstoreKeys]';
  check(
    derived,
    'StoreKey is the key list',
    derived
      ? 'src/store/keys.ts: StoreKey = the values of storeKeys'
      : 'StoreKey is not derived from storeKeys',
  );
}

async function main(): Promise<void> {
  const started = Date.now();
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'android-baseline-'));
  try {
    generateAndroidProject(project);
    await checkManifest(project);
  } finally {
    // Removes the node_modules link itself (if it was made) before the folder, never its target.
    fs.rmSync(path.join(project, 'node_modules'), { force: true });
    fs.rmSync(project, { recursive: true, force: true });
  }
  const files = sourceFiles();
  checkLogCalls(files);
  checkStoreWrites(files);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(
    failures ? `${failures} check(s) failed (${seconds} s)` : `All checks passed (${seconds} s)`,
  );
  process.exitCode = failures ? 1 : 0;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
