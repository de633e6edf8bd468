// The rule for the backend origin setting. Plain CommonJS with no imports, because app.config.ts
// checks the setting with it at build time (the config loader compiles only the config file
// itself) and the app checks it again when it starts. Types: backend_origin.d.ts.

// Plain http is tolerated only for development servers on this machine (10.0.2.2 is the host as
// seen from the Android emulator); anything else must be https so tokens never travel in clear.
const loopbackHosts = new Set(['localhost', '127.0.0.1', '10.0.2.2']);

// Parsed by hand: React Native's URL class does not validate and cannot set a path.
const originPattern = /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(?::(\d{1,5}))?\/?$/i;

/**
 * Checks a backend origin setting and gives it in its normal form (scheme, host and port, no
 * trailing slash). Throws with a message saying what to fix.
 */
function parseOrigin(setting) {
  const match = originPattern.exec(setting.trim());
  if (match === null) {
    throw new Error(
      `The backend origin "${setting}" must be https:// followed by a host and an optional port, ` +
        'nothing more',
    );
  }
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (scheme === 'http' && !loopbackHosts.has(host)) {
    throw new Error(
      `The backend origin "${setting}" uses plain http; use https (plain http is accepted only ` +
        'for localhost, 127.0.0.1 and 10.0.2.2)',
    );
  }
  return `${scheme}://${host}${match[3] === undefined ? '' : `:${match[3]}`}`;
}

module.exports = { parseOrigin };
