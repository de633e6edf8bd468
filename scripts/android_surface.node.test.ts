/*
 * Compares the committed surface file with one derived afresh from the installed packages, then
 * tries the pattern-based readers on small Kotlin and Java samples. The first test runs
 * autolinking and reads real sources, so it needs the packages installed; the others work on
 * strings alone. The samples hold members that must not show up as well as those that must.
 */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import {
  SURFACE_FILE,
  deriveAndroidSurface,
  expoModuleSurface,
  formatSurface,
  reactNativeModules,
  stringConstants,
  stripComments,
} from './android_surface';

const root = resolve(__dirname, '..');

// Compares text, so key order and the final newline count as well. The longer time limit covers
// two `npx` runs and reading the linked sources.
it('the committed Android surface matches the installed native modules', () => {
  const committed = readFileSync(join(root, SURFACE_FILE), 'utf8');
  // On a mismatch: node --import tsx scripts/android_surface.ts --write, then review the diff.
  expect(formatSurface(deriveAndroidSurface(root))).toBe(committed);
}, 60_000);

describe('reading module sources', () => {
  it('an Expo module: own members only, names through constants, comments ignored', () => {
    const source = stripComments(`
      private const val EVENT = "onChange"
      class SampleModule : Module() {
        override fun definition() = ModuleDefinition {
          Name("Sample")
          Constant("version") { "1" }
          Events(EVENT, "onOther")
          Function("sync") { 1 }
          AsyncFunction<Unit>("later") { }
          // AsyncFunction("commentedOut") { }
          Property("level") { 2 }
          Class(Player::class) {
            Function("play") { }
          }
          Class<Thumbnail> {
            Property("width") { 1 }
          }
          View(SampleView::class) {
            Prop("source") { _: SampleView, _: String -> }
            AsyncFunction("viewOnly") { }
          }
          AsyncFunction("url") { "http://example.test/x" }
        }
      }
    `);
    // "onChange" proves that `EVENT` was looked up, and the lists come back sorted, not in source
    // order. "play", "width" and "viewOnly" belong to nested blocks and must be absent. The "//"
    // in the sample's URL must survive comment stripping, or its string and brace would stay open.
    expect(expoModuleSurface(source, stringConstants([source]))).toEqual({
      name: 'Sample',
      surface: {
        functions: ['later', 'sync', 'url'],
        properties: ['level'],
        constants: ['version'],
        events: ['onChange', 'onOther'],
        classes: ['Player', 'Thumbnail'],
      },
    });
  });

  it.each([
    [
      'literal pairs',
      'Constants("a" to 1, "b" to "x")',
      { constants: ['a', 'b'], runtimeConstants: undefined },
    ],
    [
      'a map built at run time',
      'Constants { return@Constants service?.constants ?: emptyMap() }',
      { constants: [], runtimeConstants: true },
    ],
  ])('legacy constants from %s', (_, block, expected) => {
    // The sample needs a `Name`, since without one the reader returns null and both expectations
    // would see undefined.
    const source = `class M : Module() {\n override fun definition() = ModuleDefinition {\n Name("M")\n ${block}\n }\n}`;
    const surface = expoModuleSurface(source, new Map())?.surface;
    expect(surface?.constants).toEqual(expected.constants);
    expect(surface?.runtimeConstants).toBe(expected.runtimeConstants);
  });

  it('React Native modules: @ReactMethod and spec overrides, not those of nested listeners', () => {
    const legacy = stripComments(`
      public class ClockModule extends ReactContextBaseJavaModule {
        public static final String NAME = "Clock";
        @Override public String getName() { return NAME; }
        @ReactMethod
        public void now(Promise promise) { }
        @ReactMethod(isBlockingSynchronousMethod = true)
        public String zone() { return ""; }
      }
    `);
    const modern = stripComments(`
      @ReactModule(name = NativeBeeperSpec.NAME)
      class BeeperModule(context: ReactApplicationContext) : NativeBeeperSpec(context) {
        override fun beep(promise: Promise) {
          val listener = object : Callback {
            override fun invoke(vararg args: Any?) { }
            override fun onDone() { }
          }
        }
        override fun invalidate() { }
      }
    `);
    // "Clock" is found through the constant in its own source, as the shared map is empty.
    // "Beeper" has no constant and comes from `NativeBeeperSpec.NAME`.
    const modules = reactNativeModules([legacy, modern], new Map());
    // `invalidate` is dropped as a framework member, `onDone` because the listener's body is cut
    // out. `getName` is absent since overrides are read for generated specs, not for the older
    // base class.
    expect(Object.fromEntries([...modules].map(([name, methods]) => [name, [...methods]]))).toEqual(
      { Clock: ['now', 'zone'], Beeper: ['beep'] },
    );
  });
});
