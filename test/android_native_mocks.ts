/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * Narrows the native-module mocks to what each module offers on Android. jest-expo's generated
 * mocks carry every platform's functions, so an iOS-only call would pass here and throw on a
 * phone. The surface comes from the modules' Android sources (scripts/android_surface.ts).
 */
import surface from './android_native_surface.json';

type ExpoEntry = (typeof surface.expo)[keyof typeof surface.expo];
type NativeRecord = Record<string, unknown>;

const expoSurface: Record<string, ExpoEntry | undefined> = surface.expo;
const reactNativeSurface: Record<string, { methods: string[] } | undefined> = surface.reactNative;

/** Drops every own member the module's Android side does not define. */
export function narrowExpoModule<T>(name: string, module: T): T {
  const entry = expoSurface[name];
  if (module === null || typeof module !== 'object' || entry === undefined) return module;
  const allowed = new Set<string>([
    ...entry.functions,
    ...entry.properties,
    ...entry.constants,
    ...entry.classes,
  ]);
  const record = module as NativeRecord;
  // Listener methods stay reachable through the module's prototype, as on the phone. A module
  // whose constants are built at run time keeps every value that is not a function.
  for (const key of Object.keys(record)) {
    if (allowed.has(key)) continue;
    if ('runtimeConstants' in entry && typeof record[key] !== 'function') continue;
    delete record[key];
  }
  return module;
}

interface ExpoModulesCoreMock {
  requireNativeModule<T>(name: string): T;
  requireOptionalNativeModule<T>(name: string): T | null;
}

/** Every native module the code looks up from now on has only its Android members. */
export function installAndroidNativeMocks(): void {
  const core = require('expo-modules-core') as ExpoModulesCoreMock;
  const requireNative = core.requireNativeModule.bind(core);
  const requireOptional = core.requireOptionalNativeModule.bind(core);
  core.requireNativeModule = <T>(name: string): T => narrowExpoModule(name, requireNative<T>(name));
  core.requireOptionalNativeModule = <T>(name: string): T | null =>
    narrowExpoModule(name, requireOptional<T>(name));

  const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules')
    .default as Record<string, NativeRecord | undefined>;
  for (const [name, entry] of Object.entries(reactNativeSurface)) {
    const module = nativeModules[name];
    if (module === undefined || entry === undefined) continue;
    const allowed = new Set(entry.methods);
    for (const key of Object.keys(module)) {
      if (typeof module[key] === 'function' && key !== 'getConstants' && !allowed.has(key)) {
        delete module[key];
      }
    }
  }
  // The framework's permission module has no jest double: this one has exactly its Android
  // methods and grants everything, so the real PermissionsAndroid runs on top of it.
  const permissions = reactNativeSurface.PermissionsAndroid;
  if (nativeModules.PermissionsAndroid === undefined && permissions !== undefined) {
    const answers: Record<string, (...args: never[]) => Promise<unknown>> = {
      checkPermission: async () => true,
      requestPermission: async () => 'granted',
      requestMultiplePermissions: async (list: string[]) =>
        Object.fromEntries(list.map((permission) => [permission, 'granted'])),
      shouldShowRequestPermissionRationale: async () => false,
    };
    nativeModules.PermissionsAndroid = Object.fromEntries(
      permissions.methods.map((method) => [
        method,
        jest.fn(answers[method] ?? (async () => undefined)),
      ]),
    );
  }
}
