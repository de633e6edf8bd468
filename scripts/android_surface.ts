/**
 * Derives, from the Android sources of every native module the Android build links, what each
 * module offers to JavaScript on a phone, and writes it to test/android_native_surface.json. The
 * jest setup narrows the library mocks (which carry the iOS functions too) to this surface, so a
 * call a phone would refuse fails in jest as well.
 *
 *   node --import tsx scripts/android_surface.ts          print the surface
 *   node --import tsx scripts/android_surface.ts --write  rewrite the committed file
 *   node --import tsx scripts/android_surface.ts --check  fail when the committed file is stale
 *
 * Expo modules: `Name`, `Function`, `AsyncFunction`, `Property`, `Constant`, `Constants`,
 * `Events` and `Class` of each module class that autolinking lists. React Native modules:
 * `@ReactMethod` members, and the overridden members of a new-architecture module (a class
 * extending its generated `...Spec`). Read with patterns, not a compiler: the sources follow the
 * libraries' house style closely enough for that, and the committed file is reviewed on upgrades.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';

export interface ExpoModuleSurface {
  package: string;
  version: string;
  functions: string[];
  properties: string[];
  constants: string[];
  events: string[];
  classes: string[];
  /** Set when a legacy `Constants` block builds its map at run time: its keys are unknown here. */
  runtimeConstants?: true;
}

export interface ReactNativeModuleSurface {
  package: string;
  version: string;
  methods: string[];
}

export interface AndroidSurface {
  expo: Record<string, ExpoModuleSurface>;
  reactNative: Record<string, ReactNativeModuleSurface>;
}

export const SURFACE_FILE = 'test/android_native_surface.json';

/** Kotlin or Java text with comments blanked out; string literals are kept as they are. */
export function stripComments(source: string): string {
  let out = '';
  let i = 0;
  while (i < source.length) {
    const c = source[i];
    const next = source[i + 1];
    if (c === '"' || c === "'") {
      const triple = c === '"' && source.startsWith('"""', i);
      const end = triple ? '"""' : c;
      let j = i + end.length;
      while (j < source.length && !source.startsWith(end, j))
        j += !triple && source[j] === '\\' ? 2 : 1;
      out += source.slice(i, j + end.length);
      i = j + end.length;
    } else if (c === '/' && next === '/') {
      while (i < source.length && source[i] !== '\n') i++;
    } else if (c === '/' && next === '*') {
      const end = source.indexOf('*/', i + 2);
      i = end < 0 ? source.length : end + 2;
      out += ' ';
    } else {
      out += c;
      i++;
    }
  }
  return out;
}

/** The index just past the bracket that closes the one at `open`. */
function closing(source: string, open: number): number {
  const pairs: Record<string, string> = { '{': '}', '(': ')' };
  const stack: string[] = [];
  for (let i = open; i < source.length; i++) {
    const c = source[i];
    if (c === '"') {
      i++;
      while (i < source.length && source[i] !== '"') i += source[i] === '\\' ? 2 : 1;
    } else if (pairs[c]) stack.push(pairs[c]);
    else if (c === stack[stack.length - 1]) {
      stack.pop();
      if (stack.length === 0) return i + 1;
    }
  }
  return source.length;
}

/** `"name"` gives name, an identifier gives its constant's value, `Type::class` gives Type. */
function resolveName(arg: string, constants: Map<string, string>): string | null {
  const text = arg.trim();
  const literal = /^"([^"]*)"$/.exec(text);
  if (literal) return literal[1];
  const kclass = /^(\w+)::class$/.exec(text);
  if (kclass) return kclass[1];
  const ident = /^(?:[\w.]+\.)?(\w+)$/.exec(text);
  if (ident) return constants.get(ident[1]) ?? null;
  return null;
}

function listFiles(dir: string, extensions: readonly string[]): string[] {
  if (!existsSync(dir)) return [];
  const found: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) {
      if (entry !== 'build' && entry !== 'test' && entry !== 'androidTest') {
        found.push(...listFiles(path, extensions));
      }
    } else if (extensions.some((ext) => entry.endsWith(ext))) found.push(path);
  }
  return found;
}

/** `const val NAME = "x"` (Kotlin) and `static final String NAME = "x"` (Java) in the files. */
export function stringConstants(sources: readonly string[]): Map<string, string> {
  const constants = new Map<string, string>();
  const pattern =
    /(?:const\s+val\s+(\w+)\s*(?::\s*String)?\s*=|static\s+final\s+String\s+(\w+)\s*=)\s*"([^"]*)"/g;
  for (const source of sources) {
    for (const m of source.matchAll(pattern)) constants.set(m[1] ?? m[2], m[3]);
  }
  return constants;
}

/** The module's own members, without those of the classes and views it defines inside. */
function withoutNestedDefinitions(body: string): { own: string; classes: string[] } {
  const classes: string[] = [];
  let own = body;
  const nested = /\b(Class|View|Object)\s*(?:<([^>]*)>)?\s*(\([^)]*\))?\s*\{/g;
  for (;;) {
    nested.lastIndex = 0;
    const m = nested.exec(own);
    if (!m) break;
    // Class("Name", Type::class), Class(Type::class) or Class<Type> { ... }
    if (m[1] === 'Class' && m[3]) classes.push(m[3].slice(1, -1).split(',')[0]);
    else if (m[1] === 'Class' && m[2]) classes.push(`${m[2].trim()}::class`);
    const open = m.index + m[0].length - 1;
    own = own.slice(0, m.index) + own.slice(closing(own, open));
  }
  return { own, classes };
}

export function expoModuleSurface(
  classSource: string,
  constants: Map<string, string>,
): { name: string; surface: Omit<ExpoModuleSurface, 'package' | 'version'> } | null {
  const start = classSource.search(/\bModuleDefinition\s*\{/);
  if (start < 0) return null;
  const open = classSource.indexOf('{', start);
  const { own, classes } = withoutNestedDefinitions(
    classSource.slice(open, closing(classSource, open)),
  );
  const nameArg = /\bName\s*\(([^)]*)\)/.exec(own);
  const name = nameArg ? resolveName(nameArg[1], constants) : null;
  if (name === null) return null;
  const collect = (kind: string): string[] => {
    const pattern = new RegExp(`\\b${kind}\\s*(?:<[^(]*?>)?\\s*\\(\\s*("[^"]*"|[\\w.]+)`, 'g');
    const names = [...own.matchAll(pattern)].map((m) => resolveName(m[1], constants));
    return names.filter((n): n is string => n !== null);
  };
  const events: string[] = [];
  for (const m of own.matchAll(/\bEvents\s*(?:<[^(]*?>)?\s*\(([^)]*)\)/g)) {
    for (const arg of m[1].split(',')) {
      const n = resolveName(arg, constants);
      if (n !== null) events.push(n);
    }
  }
  const legacy: string[] = [];
  let runtimeConstants = false;
  for (const m of own.matchAll(/\bConstants\s*[({]/g)) {
    const at = m.index + m[0].length - 1;
    const span = own.slice(at, closing(own, at));
    const pairs = [...span.matchAll(/"(\w+)"\s+to\b/g)].map((pair) => pair[1]);
    // Only a block that is nothing but literal pairs has keys known before it runs.
    const literalOnly = /^[({]\s*(?:mapOf\s*\()?(?:\s*"\w+"\s+to\s+[^,]+,?)*\s*\)?\s*[)}]$/.test(
      span,
    );
    if (pairs.length === 0 || !literalOnly) runtimeConstants = true;
    legacy.push(...pairs);
  }
  const sorted = (list: string[]) => [...new Set(list)].sort();
  return {
    name,
    surface: {
      functions: sorted([...collect('Function'), ...collect('AsyncFunction')]),
      properties: sorted(collect('Property')),
      constants: sorted([...collect('Constant'), ...legacy]),
      events: sorted(events),
      classes: sorted(classes.map((c) => resolveName(c, constants)).filter((c) => c !== null)),
      ...(runtimeConstants ? { runtimeConstants: true as const } : {}),
    },
  };
}

// Members a new-architecture module overrides for the framework, not for JavaScript.
const LIFECYCLE = new Set([
  'canOverrideExistingModule',
  'getConstants',
  'getName',
  'getTypedExportedConstants',
  'initialize',
  'invalidate',
  'invoke',
  'onActivityResult',
  'onCatalystInstanceDestroy',
  'onHostDestroy',
  'onHostPause',
  'onHostResume',
  'onNewIntent',
  'onRequestPermissionsResult',
]);

/** The text of a class body with the bodies of the classes and objects nested in it removed. */
function ownClassBody(body: string): string {
  let own = body;
  const nested = /\b(?:class|object|interface)\b[^{;]*\{|\bnew\s+[\w.<>]+\s*\([^)]*\)\s*\{/g;
  for (;;) {
    nested.lastIndex = 1;
    const m = nested.exec(own);
    if (!m) break;
    const open = m.index + m[0].length - 1;
    own = own.slice(0, m.index) + own.slice(closing(own, open));
  }
  return own;
}

export function reactNativeModules(
  sources: readonly string[],
  packageConstants: Map<string, string>,
): Map<string, Set<string>> {
  const modules = new Map<string, Set<string>>();
  for (const source of sources) {
    const declaration =
      /\bclass\s+\w+[^{]*?(?::\s*|extends\s+)(Native\w*Spec|ReactContextBaseJavaModule|BaseJavaModule)\b[^{]*\{/.exec(
        source,
      );
    if (!declaration) continue;
    const open = declaration.index + declaration[0].length - 1;
    const body = ownClassBody(source.slice(open, closing(source, open)));
    const methods = new Set<string>();
    for (const m of body.matchAll(
      /@ReactMethod\b(?:\([^)]*\))?\s*(?:(?:public|override|open|final|synchronized)\s+)*(?:fun\s+(\w+)|[\w<>[\],\s]+?\s+(\w+)\s*\()/g,
    )) {
      methods.add(m[1] ?? m[2]);
    }
    if (declaration[1].startsWith('Native')) {
      for (const m of body.matchAll(
        /\boverride\s+fun\s+(\w+)|@Override\s+public\s+[\w<>[\]]+\s+(\w+)\s*\(/g,
      )) {
        const method = m[1] ?? m[2];
        if (!LIFECYCLE.has(method)) methods.add(method);
      }
    }
    if (methods.size === 0) continue;
    // A name constant of the module's own file wins over one of the same name elsewhere.
    const constants = new Map([...packageConstants, ...stringConstants([source])]);
    const annotated = /@ReactModule\s*\(\s*name\s*=\s*([^,)]+)/.exec(source);
    const getName = /getName\s*\(\s*\)\s*(?::\s*String\s*)?(?:=\s*|\{\s*return\s+)([\w."]+)/.exec(
      source,
    );
    const arg = annotated?.[1] ?? getName?.[1];
    let name = arg === undefined ? null : resolveName(arg, constants);
    // A generated spec's name is the module's JavaScript name: NativeFooSpec.NAME is "Foo".
    const specName = arg === undefined ? null : /Native(\w+)Spec\.NAME/.exec(arg);
    if (name === null && specName) name = specName[1];
    if (name === null) continue;
    const known = modules.get(name) ?? new Set<string>();
    for (const method of methods) known.add(method);
    modules.set(name, known);
  }
  return modules;
}

function versionOf(packageDir: string): string {
  const manifest = JSON.parse(readFileSync(join(packageDir, 'package.json'), 'utf8')) as {
    version?: string;
  };
  return manifest.version ?? '';
}

function expoCli(root: string, args: string[]): unknown {
  const out = execFileSync('npx', ['expo-modules-autolinking', ...args, '--json'], {
    cwd: root,
    encoding: 'utf8',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    maxBuffer: 64 * 1024 * 1024,
  });
  return JSON.parse(out);
}

interface ResolvedExpoModule {
  packageName: string;
  projects: { sourceDir: string; modules: { classifier: string }[] }[];
}

/** The packages whose Android sources the build links, as autolinking resolves them. */
export function linkedAndroidPackages(root: string): {
  expo: ResolvedExpoModule[];
  reactNative: { name: string; root: string; sourceDir: string }[];
} {
  const expo = (
    expoCli(root, ['resolve', '--platform', 'android']) as { modules: ResolvedExpoModule[] }
  ).modules;
  const config = expoCli(root, ['react-native-config', '--platform', 'android']) as {
    dependencies: Record<
      string,
      { root: string; platforms: { android?: { sourceDir: string } | null } }
    >;
  };
  const reactNative = Object.entries(config.dependencies)
    .filter(([, dep]) => dep.platforms.android)
    .map(([name, dep]) => ({ name, root: dep.root, sourceDir: dep.platforms.android!.sourceDir }));
  return { expo, reactNative };
}

function packageRootOf(sourceDir: string): string {
  let dir = sourceDir;
  while (!existsSync(join(dir, 'package.json')) && dir !== '/') dir = resolve(dir, '..');
  return dir;
}

export function deriveAndroidSurface(root: string): AndroidSurface {
  const linked = linkedAndroidPackages(root);
  const expo: AndroidSurface['expo'] = {};
  for (const pkg of linked.expo) {
    for (const project of pkg.projects) {
      const files = listFiles(project.sourceDir, ['.kt']).map((file) => ({
        file,
        source: stripComments(readFileSync(file, 'utf8')),
      }));
      const constants = stringConstants(files.map((f) => f.source));
      for (const { classifier } of project.modules) {
        const simple = classifier.split('.').pop()!;
        const declared = new RegExp(`\\bclass\\s+${simple}\\b`);
        const home = files.find((f) => declared.test(f.source));
        if (!home) continue;
        const at = home.source.search(declared);
        const open = home.source.indexOf('{', at);
        const found = expoModuleSurface(
          home.source.slice(at, closing(home.source, open)),
          constants,
        );
        if (!found) continue;
        expo[found.name] = {
          package: pkg.packageName,
          version: versionOf(packageRootOf(project.sourceDir)),
          ...found.surface,
        };
      }
    }
  }

  const reactNative: AndroidSurface['reactNative'] = {};
  const sources = [
    ...linked.reactNative.map((dep) => ({ name: dep.name, root: dep.root, dir: dep.sourceDir })),
    // The framework's own permission module, which the app calls through PermissionsAndroid.
    {
      name: 'react-native',
      root: join(root, 'node_modules/react-native'),
      dir: join(
        root,
        'node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/modules/permissions',
      ),
    },
  ];
  for (const dep of sources) {
    const texts = listFiles(dep.dir, ['.kt', '.java']).map((file) =>
      stripComments(readFileSync(file, 'utf8')),
    );
    const modules = reactNativeModules(texts, stringConstants(texts));
    for (const [name, methods] of modules) {
      reactNative[name] = {
        package: dep.name,
        version: versionOf(dep.root),
        methods: [...methods].sort(),
      };
    }
  }
  const byKey = <T>(record: Record<string, T>): Record<string, T> =>
    Object.fromEntries(Object.entries(record).sort(([a], [b]) => a.localeCompare(b)));
  return { expo: byKey(expo), reactNative: byKey(reactNative) };
}

export function formatSurface(surface: AndroidSurface): string {
  return JSON.stringify(surface, null, 2) + '\n';
}

function main(): void {
  const root = resolve(__dirname, '..');
  const text = formatSurface(deriveAndroidSurface(root));
  const target = join(root, SURFACE_FILE);
  if (process.argv.includes('--write')) {
    writeFileSync(target, text);
    console.log(`wrote ${relative(root, target)}`);
  } else if (process.argv.includes('--check')) {
    const committed = existsSync(target) ? readFileSync(target, 'utf8') : '';
    if (committed !== text) {
      console.error(
        `${SURFACE_FILE} does not match the installed native modules: run ` +
          '`node --import tsx scripts/android_surface.ts --write` and review the change',
      );
      process.exit(1);
    }
    console.log(`${SURFACE_FILE} matches the installed native modules`);
  } else {
    process.stdout.write(text);
  }
}

if (require.main === module) main();
