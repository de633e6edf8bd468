/**
 * Checks the Android side without an Android toolchain: generates the native project with
 * `expo prebuild` in a temporary copy of the repository (the files a clone would have), then
 * asserts on what it generated and on the repository's own Kotlin.
 *
 *   node --import tsx scripts/android_check.ts [--json test-results/android_check.json]
 *
 * Each check is reported by name; the exit code is non-zero when any fails.
 */
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  lstatSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

import { AndroidConfig } from 'expo/config-plugins';
import Parser from 'web-tree-sitter';

/**
 * One line of the report. When `ok` is false, `detail` holds the problems joined by "; "; when it
 * is true, it holds a short note of what was found.
 */
export interface CheckResult {
  name: string;
  ok: boolean;
  detail: string;
}

const expectedPackage = 'com.developer.tavrin';
/**
 * Passed to both `npx` commands. The caller's variables are spread first, so PATH stays available
 * for finding `npx`, and the three settings after it win over values already set. CI mode keeps
 * Expo from prompting, which matters because prebuild runs with its input closed.
 */
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };

/**
 * Runs `git ls-files` in `root` and throws when git fails, for instance outside a repository. `-z`
 * ends names with NUL and leaves unusual characters unquoted, so the results can be joined to a
 * path as they are.
 */
function gitFiles(root: string, args: string[]): string[] {
  const out = execFileSync('git', ['ls-files', '-z', ...args], {
    cwd: root,
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  // The output ends with a NUL, so "a.kt\0b.kt\0" splits into "a.kt", "b.kt" and an empty string,
  // which is dropped.
  return out.split('\0').filter((file) => file !== '');
}

/**
 * The files a clone of the repository has: tracked ones and new ones that are not ignored. A
 * tracked file that the ignore rules match is left out too: it got in only by force, and a new
 * file beside it would silently stay out of every commit.
 */
export function repositoryFiles(root: string): { files: string[]; ignoredButTracked: string[] } {
  // `-c` with `-i` lists the tracked files that the standard ignore rules match.
  const ignoredButTracked = gitFiles(root, ['-ci', '--exclude-standard']);
  const skipped = new Set(ignoredButTracked);
  // Regular files only: a linked node_modules, say, is no file of the repository.
  const files = gitFiles(root, ['-co', '--exclude-standard']).filter(
    (file) =>
      !skipped.has(file) && existsSync(join(root, file)) && lstatSync(join(root, file)).isFile(),
  );
  // The left-out names are returned too, so that the class check can tell a Kotlin file hidden by
  // the ignore rules from one that does not exist.
  return { files, ignoredButTracked };
}

/**
 * Makes a new temporary directory holding the given files. The caller owns it and must remove it.
 */
function copyRepository(root: string, files: readonly string[]): string {
  const copy = mkdtempSync(join(tmpdir(), 'tavrin-android-'));
  try {
    for (const file of files) {
      // Git lists files, not directories, so the parent folders are created on the way;
      // `recursive` also accepts a folder that an earlier file made.
      mkdirSync(dirname(join(copy, file)), { recursive: true });
      copyFileSync(join(root, file), join(copy, file));
    }
    // Installed packages are shared, not copied: prebuild runs with --no-install.
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  } catch (error) {
    // When copying fails, the caller has not received the path yet and could not clean up, so the
    // half-made copy is removed before the error goes on.
    rmSync(copy, { recursive: true, force: true });
    throw error;
  }
  return copy;
}

/** Permissions the code asks the system for while running, with where each is asked. */
export function requestedPermissions(
  sources: readonly { file: string; text: string }[],
): Map<string, string> {
  const found = new Map<string, string>();
  const note = (permission: string, file: string) => {
    // The first file seen for a permission is kept, so a failure names one place however many
    // files ask for it.
    if (!found.has(permission)) found.set(permission, file);
  };
  // Library calls that ask for a permission on the app's behalf.
  const libraryRequests: { library: RegExp; call: RegExp; permission: string }[] = [
    {
      library: /expo-camera|expo-image-picker/,
      call: /\b(useCameraPermissions|requestCameraPermissionsAsync)\b/,
      permission: 'CAMERA',
    },
    {
      library: /expo-image-picker/,
      call: /\brequestMediaLibraryPermissionsAsync\b/,
      permission: 'READ_MEDIA_IMAGES',
    },
    {
      library: /expo-notifications/,
      call: /\brequestPermissionsAsync\b/,
      permission: 'POST_NOTIFICATIONS',
    },
  ];
  for (const { file, text } of sources) {
    // The constant's key is taken as the last part of the permission:
    // `PermissionsAndroid.PERMISSIONS.CAMERA` is noted as `android.permission.CAMERA`.
    for (const m of text.matchAll(/PermissionsAndroid\.PERMISSIONS\.(\w+)/g)) {
      note(`android.permission.${m[1]}`, file);
    }
    for (const m of text.matchAll(/['"](android\.permission\.\w+)['"]/g)) note(m[1], file);
    for (const request of libraryRequests) {
      // Both patterns must match in the same file. `requestPermissionsAsync` alone is too general,
      // since several Expo libraries export a function of that name. The patterns have no `g`
      // flag, so `test` keeps no position from one file to the next.
      if (request.library.test(text) && request.call.test(text)) {
        note(`android.permission.${request.permission}`, file);
      }
    }
  }
  return found;
}

/**
 * A class declared at the top level of a Kotlin file; nested ones are not collected.
 */
interface KotlinClass {
  file: string;
  qualifiedName: string;
  /** The simple names of the types it extends or implements. */
  supertypes: string[];
}

/** Parses every Kotlin file; returns the files that do not parse and the classes declared. */
async function readKotlin(
  root: string,
  files: readonly string[],
): Promise<{ broken: string[]; classes: KotlinClass[] }> {
  // The WebAssembly runtime has to be ready before a language is loaded or a parser is made.
  await Parser.init();
  const kotlin = await Parser.Language.load(
    require.resolve('tree-sitter-wasms/out/tree-sitter-kotlin.wasm'),
  );
  const parser = new Parser();
  parser.setLanguage(kotlin);
  const broken: string[] = [];
  const classes: KotlinClass[] = [];
  for (const file of files) {
    const tree = parser.parse(readFileSync(join(root, file), 'utf8'));
    // A file with a syntax error is reported but still searched, because tree-sitter returns a
    // tree for the parts it could read.
    if (tree.rootNode.hasError()) broken.push(file);
    const header = tree.rootNode.children.find((node) => node.type === 'package_header');
    // A file without a package header gives an empty string, and its classes then go by their bare
    // names.
    const packageName = header?.children.find((node) => node.type === 'identifier')?.text ?? '';
    for (const node of tree.rootNode.children) {
      if (node.type !== 'class_declaration') continue;
      const name = node.children.find((child) => child.type === 'type_identifier')?.text;
      // Takes the leading dotted name and keeps its last part, so
      // `expo.modules.kotlin.modules.Module()` gives "Module". Arguments and type parameters fall
      // away because the pattern stops at the first character that is neither a word character nor
      // a dot.
      const supertypes = node.children
        .filter((child) => child.type === 'delegation_specifier')
        .map((child) => /^[\w.]+/.exec(child.text)?.[0].split('.').pop() ?? '');
      if (name)
        classes.push({
          file,
          qualifiedName: packageName ? `${packageName}.${name}` : name,
          supertypes,
        });
    }
    // Trees and the parser live in WebAssembly memory, which the garbage collector does not free.
    // This has to come after the last read of a node.
    tree.delete();
  }
  parser.delete();
  return { broken, classes };
}

/**
 * What a folder under modules/ expects autolinking to pick up on Android; `dir` is relative to the
 * repository root.
 */
interface LocalModule {
  dir: string;
  /** Module classes its expo-module.config.json names. */
  classes: string[];
  /** Its Kotlin's expo packages (application and activity hooks), found by what they implement. */
  packages: string[];
}

/**
 * Compared with the simple names in `supertypes`, so a class counts when it names one of these
 * directly, not when it inherits it through another class.
 */
const expoPackageTypes = new Set(['Package', 'BasePackage']);

/** The first file of that name under the generated app's Java sources, or null. */
function generatedFile(copy: string, name: string): string | null {
  // The search goes down from the source root because the folders below it follow the package
  // name. Without a generated project the result is null.
  const root = join(copy, 'android/app/src/main/java');
  const walk = (dir: string): string | null => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      if (entry.isDirectory()) {
        const found = walk(path);
        if (found) return found;
      } else if (entry.name === name) {
        return path;
      }
    }
    return null;
  };
  return existsSync(root) ? walk(root) : null;
}

/**
 * Pairs what the config file names with what the Kotlin declares. The config must sit directly in
 * a folder of modules/: modules/a/expo-module.config.json counts,
 * modules/a/b/expo-module.config.json does not. A module with neither Android classes nor packages
 * is dropped, as it has nothing to link.
 */
function localModules(
  root: string,
  files: readonly string[],
  kotlinClasses: readonly KotlinClass[],
): LocalModule[] {
  return files
    .filter((file) => /^modules\/[^/]+\/expo-module\.config\.json$/.test(file))
    .map((file) => {
      const config = JSON.parse(readFileSync(join(root, file), 'utf8')) as {
        android?: { modules?: string[] };
      };
      const dir = dirname(file);
      const packages = kotlinClasses
        .filter((c) => c.file.startsWith(`${dir}/android/`))
        .filter((c) => c.supertypes.some((type) => expoPackageTypes.has(type)))
        .map((c) => c.qualifiedName);
      return { dir, classes: config.android?.modules ?? [], packages };
    })
    .filter((module) => module.classes.length > 0 || module.packages.length > 0);
}

/**
 * Prebuild and autolinking run in the temporary copy, while source text and Kotlin are read from
 * `root` through the same file list. A failed prebuild becomes a failed check and the later checks
 * go on; an error from git or autolinking rejects the promise, after the copy is removed.
 */
export async function runAndroidChecks(root: string): Promise<CheckResult[]> {
  const results: CheckResult[] = [];
  // A check passes exactly when its list of problems is empty.
  const record = (name: string, problems: string[], okDetail: string) =>
    results.push({ name, ok: problems.length === 0, detail: problems.join('; ') || okDetail });

  const { files, ignoredButTracked } = repositoryFiles(root);
  const copy = copyRepository(root, files);
  try {
    let prebuildError = '';
    try {
      execFileSync('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
        cwd: copy,
        env,
        stdio: ['ignore', 'pipe', 'pipe'],
        maxBuffer: 64 * 1024 * 1024,
      });
    } catch (error) {
      // The piped error output hangs on the thrown error. Its last five lines are kept, joined
      // into one, so the report stays at one line per check.
      const failed = error as { stderr?: Buffer; message: string };
      prebuildError =
        failed.stderr?.toString().trim().split('\n').slice(-5).join(' ') ?? failed.message;
    }
    const manifestPath = join(copy, 'android/app/src/main/AndroidManifest.xml');
    record(
      'prebuild generates the Android project',
      prebuildError || !existsSync(manifestPath) ? [`expo prebuild failed: ${prebuildError}`] : [],
      'android/ generated in a temporary copy',
    );
    // The checks inside need generated files. Without a manifest they are missing from the results
    // rather than failed, and the prebuild check above carries the failure.
    if (existsSync(manifestPath)) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestPath);
      const gradle = readFileSync(join(copy, 'android/app/build.gradle'), 'utf8');

      const applicationId = /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
      const namespace = /namespace\s+['"]([^'"]+)['"]/.exec(gradle)?.[1];
      // An id that the patterns did not find is undefined, which also differs from the expected
      // name and so fails.
      record(
        'package name',
        [applicationId, namespace].some((id) => id !== expectedPackage)
          ? [`applicationId ${applicationId}, namespace ${namespace}; expected ${expectedPackage}`]
          : [],
        expectedPackage,
      );

      const activity = AndroidConfig.Manifest.getMainActivity(manifest);
      const orientation = activity?.$['android:screenOrientation'];
      record(
        'portrait only',
        orientation === 'portrait' ? [] : [`main activity orientation is ${orientation}`],
        'main activity is portrait',
      );

      // Keyed by full permission name, with the line's attributes as the value so that flags can
      // be looked up below.
      const declared = new Map(
        (manifest.manifest['uses-permission'] ?? []).map((line) => [
          line.$['android:name'],
          line.$ as Record<string, string | undefined>,
        ]),
      );
      const sources = files
        .filter((file) => /^(src|app|modules)\/.*\.tsx?$/.test(file))
        .filter((file) => !/\.test\.tsx?$|\.web\.tsx?$|\/test_support\//.test(file))
        .map((file) => ({ file, text: readFileSync(join(root, file), 'utf8') }));
      const asked = requestedPermissions(sources);
      const problems = [...asked]
        .filter(([permission]) => !declared.has(permission))
        .map(([permission, file]) => `${permission} (asked in ${file}) is not declared`);
      // Without this flag Android ties Bluetooth scanning to the location permission. The
      // attribute can hold several flags joined by "|", hence `includes`; a manifest without
      // BLUETOOTH_SCAN passes here.
      const scan = declared.get('android.permission.BLUETOOTH_SCAN');
      if (scan && !scan['android:usesPermissionFlags']?.includes('neverForLocation')) {
        problems.push('BLUETOOTH_SCAN is declared without neverForLocation');
      }
      record(
        'run-time permissions declared',
        problems,
        `${asked.size} asked, all declared: ${[...asked.keys()].map((p) => p.replace('android.permission.', '')).join(', ')}`,
      );
    }

    const kotlinFiles = files.filter((file) => file.endsWith('.kt'));
    const kotlin = await readKotlin(root, kotlinFiles);
    const modules = localModules(root, files, kotlin.classes);
    // Resolved in the copy, so a module whose Android sources are ignored by git is missing here
    // just as in a clone.
    const resolved = JSON.parse(
      execFileSync(
        'npx',
        ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'],
        { cwd: copy, env, encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 },
      ),
    ) as {
      modules: {
        projects: { sourceDir: string; modules: { classifier: string }[]; packages?: string[] }[];
      }[];
    };
    // `sourceDir` is the module's android folder. Its parent, taken relative to the copy, gives
    // for example "modules/headset-detector", the same form as `LocalModule.dir`.
    const linked = resolved.modules.flatMap((module) =>
      module.projects.map((project) => ({
        dir: relative(copy, resolve(project.sourceDir, '..')),
        classes: project.modules.map((m) => m.classifier),
        packages: project.packages ?? [],
      })),
    );
    const autolinkProblems: string[] = [];
    // The comparison goes one way: linked packages from node_modules that match no local module
    // are ignored.
    for (const module of modules) {
      const found = linked.find((entry) => entry.dir === module.dir);
      if (!found) {
        autolinkProblems.push(`${module.dir} is not linked (no Android sources in a clone?)`);
        continue;
      }
      for (const name of module.classes) {
        if (!found.classes.includes(name)) autolinkProblems.push(`${module.dir} lacks ${name}`);
      }
      // Autolinking finds a package by its file's name: a package class in a file named
      // otherwise would never run.
      for (const name of module.packages) {
        if (!found.packages.includes(name)) {
          autolinkProblems.push(`${module.dir}: package ${name} is not linked`);
        }
      }
    }
    // Finding no local module counts as a problem; otherwise the empty list would pass without
    // having checked a thing.
    record(
      'local modules autolinked',
      modules.length === 0 ? ['no local module under modules/'] : autolinkProblems,
      modules.map((m) => `${m.dir}: ${[...m.classes, ...m.packages].join(', ')}`).join('; '),
    );

    // Packages' application hooks run only if the generated application class dispatches them.
    const hooked = modules.filter((module) => module.packages.length > 0);
    if (hooked.length > 0) {
      const application = generatedFile(copy, 'MainApplication.kt');
      // A missing application class reads as empty text, which fails the pattern below.
      const text = application ? readFileSync(application, 'utf8') : '';
      record(
        'application hooks dispatched at start-up',
        /ApplicationLifecycleDispatcher\.onApplicationCreate\(/.test(text)
          ? []
          : [
              `${application ? relative(copy, application) : 'MainApplication.kt'} does not dispatch onApplicationCreate`,
            ],
        `MainApplication.onCreate runs ${hooked.flatMap((m) => m.packages).join(', ')}`,
      );
    }

    const classProblems: string[] = [];
    for (const module of modules) {
      for (const name of module.classes) {
        // The full name and the folder must both match, so a class of the same name in another
        // module does not count.
        const home = kotlin.classes.find(
          (c) => c.qualifiedName === name && c.file.startsWith(`${module.dir}/android/`),
        );
        if (home) continue;
        // Force-added files were left out of `files` and so were not parsed. If the module has
        // some, the message points to the ignore rules instead of a missing class.
        const ignored = ignoredButTracked.filter((f) => f.startsWith(`${module.dir}/android/`));
        classProblems.push(
          ignored.length > 0
            ? `${name}: the ignore rules match ${ignored.length} file(s) of ${module.dir}/android`
            : `${name} is in no committed Kotlin file of ${module.dir}`,
        );
      }
    }
    record(
      'module classes in committed Kotlin',
      classProblems,
      kotlin.classes
        .filter((c) => modules.some((m) => m.classes.includes(c.qualifiedName)))
        .map((c) => `${c.qualifiedName} in ${c.file}`)
        .join('; '),
    );
    record(
      'Kotlin parses',
      kotlinFiles.length === 0
        ? ['no Kotlin file in the repository']
        : kotlin.broken.map((file) => `${file} does not parse`),
      `${kotlinFiles.length} file(s)`,
    );
  } finally {
    // Runs after a failure too. The linked node_modules is removed as a link; the installed
    // packages behind it stay.
    rmSync(copy, { recursive: true, force: true });
  }
  return results;
}

async function main(): Promise<void> {
  const root = resolve(__dirname, '..');
  const jsonAt = process.argv.indexOf('--json');
  const results = await runAndroidChecks(root);
  for (const result of results) {
    console.log(`${result.ok ? 'ok  ' : 'FAIL'} ${result.name}: ${result.detail}`);
  }
  // `indexOf` gives -1 without the option, and `--json` with no path after it writes no file. The
  // folder of the path must already exist.
  if (jsonAt > 0 && process.argv[jsonAt + 1]) {
    writeFileSync(process.argv[jsonAt + 1], JSON.stringify(results, null, 2) + '\n');
  }
  process.exit(results.every((result) => result.ok) ? 0 : 1);
}

// Runs when started as a script; importing `runAndroidChecks` or the helpers starts nothing.
if (require.main === module) void main();
