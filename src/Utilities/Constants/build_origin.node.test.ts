/*
 * Runs the app config under different backend origin settings and checks that it either yields a
 * normalised origin in `extra.apiOrigin` or stops the build. Each case goes through `buildWith`,
 * which changes the process environment, loads the config afresh and puts the environment back
 * even when loading throws.
 */
import type { ConfigContext, ExpoConfig } from 'expo/config';

type AppConfig = (context: ConfigContext) => ExpoConfig;

/** Loads app.config.ts as a build would, with `origin` as the backend setting. */
function buildWith(origin: string | undefined): ExpoConfig {
  const saved = process.env.TAVRIN_API_ORIGIN;
  // Assigning undefined to an environment variable would store the text "undefined", so an absent
  // setting needs a delete.
  if (origin === undefined) delete process.env.TAVRIN_API_ORIGIN;
  else process.env.TAVRIN_API_ORIGIN = origin;
  try {
    let config: ExpoConfig | undefined;
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh load per setting
      const appConfig = (require('../../../app.config') as { default: AppConfig }).default;
      config = appConfig({ config: {} } as ConfigContext);
    });
    return config!;
  } finally {
    if (saved === undefined) delete process.env.TAVRIN_API_ORIGIN;
    else process.env.TAVRIN_API_ORIGIN = saved;
  }
}

describe('the build checks the backend origin', () => {
  it.each([
    ['https://API.example.com/', 'https://api.example.com'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
    [undefined, 'http://127.0.0.1:8080'],
  ])('builds with %s as %s', (setting, origin) => {
    expect(buildWith(setting).extra?.apiOrigin).toBe(origin);
  });

  it.each([
    ['http://api.example.com', /^TAVRIN_API_ORIGIN: .*plain http; use https/],
    ['http://192.168.1.5:8080', /^TAVRIN_API_ORIGIN: .*plain http; use https/],
    ['https://api.example.com/api/v0.0.1', /^TAVRIN_API_ORIGIN: .*must be https:\/\//],
    ['api.example.com', /^TAVRIN_API_ORIGIN: .*must be https:\/\//],
  ])('stops with a clear message for %s', (setting, message) => {
    expect(() => buildWith(setting)).toThrow(message);
  });
});
