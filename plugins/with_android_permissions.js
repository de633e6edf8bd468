// A config plugin in plain JavaScript: the app config loads it without a TypeScript step.
const { withAndroidManifest } = require('expo/config-plugins');

/**
 * One `<uses-permission>` line with the bounds the app config's plain permission list cannot
 * carry.
 * @typedef {object} AndroidPermission
 * @property {string} name
 * @property {number} [maxSdkVersion] highest API level the permission is declared for
 * @property {string} [usesPermissionFlags] e.g. "neverForLocation" for a scan that locates nobody
 */

/**
 * Declares each permission with its bounds, replacing any earlier line of the same name (a
 * library's plugin or the plain list may have added it without them).
 * @param {import('expo/config').ExpoConfig} config
 * @param {readonly AndroidPermission[]} permissions
 * @returns {import('expo/config').ExpoConfig}
 */
function withAndroidPermissions(config, permissions) {
  return withAndroidManifest(config, (next) => {
    const manifest = next.modResults.manifest;
    const names = new Set(permissions.map((p) => p.name));
    const kept = (manifest['uses-permission'] ?? []).filter(
      (line) => !names.has(line.$['android:name']),
    );
    const added = permissions.map((p) => {
      /** @type {Record<string, string>} */
      const attributes = { 'android:name': p.name };
      if (p.maxSdkVersion !== undefined)
        attributes['android:maxSdkVersion'] = String(p.maxSdkVersion);
      if (p.usesPermissionFlags !== undefined) {
        attributes['android:usesPermissionFlags'] = p.usesPermissionFlags;
      }
      return { $: attributes };
    });
    manifest['uses-permission'] = [...kept, ...added];
    return next;
  });
}

module.exports = withAndroidPermissions;
