/*
 * Pins down which backend origins are accepted and how addresses are built from the chosen one.
 * The first group covers parsing, the build setting and direct setting; the second fixes an origin
 * and compares finished addresses, including which stored files may be shown. The origin lives in
 * ApiEndPoint and is shared by the tests, so their order and the hooks matter.
 */
import { ApiEndPoint, parseOrigin } from '@/Utilities/Constants/api_end_points';

/**
 * Jest lets a mock factory refer to an outer variable only when its name starts with `mock`.
 */
const mockExtra: { apiOrigin?: unknown } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    // A getter puts off the read until the config is asked for. The factory can run before
    // `mockExtra` is initialised, and the tests change the setting after the import.
    get expoConfig() {
      return { extra: mockExtra };
    },
  },
}));

afterEach(() => {
  // Removes the setting so that one test's origin does not carry over into the next.
  delete mockExtra.apiOrigin;
});

describe('the origin setting', () => {
  it.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://API.Example.com/', 'https://api.example.com'],
    ['https://api.example.com:8443', 'https://api.example.com:8443'],
    ['http://localhost:8080', 'http://localhost:8080'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
    ['http://10.0.2.2:8080', 'http://10.0.2.2:8080'],
  ])('accepts %s', (setting, origin) => {
    expect(parseOrigin(setting)).toBe(origin);
  });

  // An address on the local network is still refused over http. A path, a user part or a missing
  // scheme fails with the general message instead.
  it.each([
    ['http://api.example.com', /plain http; use https/],
    ['http://192.168.1.5:8080', /plain http; use https/],
    ['ftp://api.example.com', /must be https:\/\//],
    ['api.example.com', /must be https:\/\//],
    ['https://api.example.com/api', /must be https:\/\//],
    ['https://user@api.example.com', /must be https:\/\//],
  ])('refuses %s', (setting, message) => {
    expect(() => parseOrigin(setting)).toThrow(message);
  });

  // No earlier test here calls setOrigin, so the origin can only come from the build setting.
  // Moving this test below one that does would lose that.
  it('is read from the build settings at first use', () => {
    mockExtra.apiOrigin = 'https://tavrin.example';
    expect(ApiEndPoint.login).toBe('https://tavrin.example/api/v0.0.1/login');
  });

  it('a refused build setting stops start-up and every later use', () => {
    // A good origin is set first to show that it does not survive: once the check has refused the
    // setting, reading the origin must throw instead of returning the earlier value.
    ApiEndPoint.setOrigin('https://tavrin.example');
    mockExtra.apiOrigin = 'http://tavrin.example';
    expect(() => ApiEndPoint.checkOrigin()).toThrow(/plain http/);
    expect(() => ApiEndPoint.origin).toThrow(/plain http/);
  });

  it.each(['http://tavrin.example', 'https://user@tavrin.example'])(
    'refuses %s when set directly too',
    (origin) => {
      expect(() => ApiEndPoint.setOrigin(origin)).toThrow();
    },
  );
});

describe('addresses', () => {
  // Repeated before each test because some of them switch to a development origin, and the group
  // above can leave the origin in its refused state.
  beforeEach(() => ApiEndPoint.setOrigin('https://tavrin.example'));

  // Typing the names as keys of ApiEndPoint makes a misspelt one a compile error. Note that
  // `versionInfo` has no version segment and `storageUrl` lies outside `/api`.
  it.each<[keyof typeof ApiEndPoint, string]>([
    ['baseUrl', 'https://tavrin.example/api/v0.0.1'],
    ['storageUrl', 'https://tavrin.example/storage'],
    ['registrationData', 'https://tavrin.example/api/v0.0.1/getRegistrationData'],
    ['updatePassword', 'https://tavrin.example/api/v0.0.1/update-password'],
    ['allLecturers', 'https://tavrin.example/api/v0.0.1/find-tutors'],
    ['removeFromWishlist', 'https://tavrin.example/api/v0.0.1/remove-wishlist'],
    ['transactions', 'https://tavrin.example/api/v0.0.1/wallet-details'],
    ['logDebug', 'https://tavrin.example/api/v0.0.1/log-debug'],
    ['versionInfo', 'https://tavrin.example/api/version-info'],
  ])('%s is %s', (name, address) => {
    expect(ApiEndPoint[name]).toBe(address);
  });

  it('writes the page query', () => {
    expect(ApiEndPoint.allCourses + ApiEndPoint.pageQuery(2, 10)).toBe(
      'https://tavrin.example/api/v0.0.1/get-all-courses?page=2&per_page=10',
    );
  });

  // A relative path is appended to the storage root as written, without encoding, so a leading
  // `//` stays a path and does not name a host. A full address on the own origin comes back
  // unchanged; upper case and `:443`, the default https port, still count as the same origin.
  it.each([
    ['users/7.png', 'https://tavrin.example/storage/users/7.png'],
    ['lessons/دورة 1.pdf', 'https://tavrin.example/storage/lessons/دورة 1.pdf'],
    ['', 'https://tavrin.example/storage/'],
    ['//elsewhere.example/a.png', 'https://tavrin.example/storage///elsewhere.example/a.png'],
    ['https://tavrin.example/storage/a.pdf', 'https://tavrin.example/storage/a.pdf'],
    [
      'HTTPS://Tavrin.Example:443/media/a.mp4?sig=1',
      'HTTPS://Tavrin.Example:443/media/a.mp4?sig=1',
    ],
  ])('shows the stored file %j from %s', (path, address) => {
    expect(ApiEndPoint.storageFile(path)).toBe(address);
  });

  // A record naming any other place shows as a missing file: no request leaves the backend.
  it.each([
    'https://elsewhere.example/lesson.pdf',
    'http://tavrin.example/a.pdf',
    'https://tavrin.example:8443/a.pdf',
    'https://tavrin.example.elsewhere.example/a.pdf',
    'https://tavrin.example@elsewhere.example/a.pdf',
    'https://elsewhere.example\\@tavrin.example/a.pdf',
    'https://tavrin.example\\.elsewhere.example/',
    'javascript:alert(1)',
    'data:text/html,<script>top.location="https://elsewhere.example"</script>',
    'lessons/../../api/v0.0.1/logout',
    'lessons/%2E%2e/%2e./api',
    'lessons\\..\\..\\api',
    'lessons/a.pdf\nhttps://elsewhere.example',
  ])('refuses %j', (path) => {
    expect(ApiEndPoint.storageFileOrNull(path)).toBeNull();
    expect(ApiEndPoint.storageFile(path)).toBe('https://tavrin.example/storage/');
  });

  it('keeps a full address on a development origin', () => {
    ApiEndPoint.setOrigin('http://127.0.0.1:8080');
    expect(ApiEndPoint.ownAddress('http://127.0.0.1:8080/storage/q/1.png')).toBe(
      'http://127.0.0.1:8080/storage/q/1.png',
    );
    // Origins are compared as written, so another port is refused, and so is `localhost` although
    // it usually means the same machine as 127.0.0.1.
    expect(ApiEndPoint.ownAddress('http://127.0.0.1:9090/storage/q/1.png')).toBeNull();
    expect(ApiEndPoint.ownAddress('http://localhost:8080/storage/q/1.png')).toBeNull();
  });

  it('builds an address by uri with an encoded query', () => {
    // Inside a value, the space becomes `%20` and `&` becomes `%26`, so `a b&c` stays one
    // parameter instead of splitting in two.
    expect(ApiEndPoint.uri(ApiEndPoint.wishlist, { page: '1', per_page: '10', q: 'a b&c' })).toBe(
      'https://tavrin.example/api/v0.0.1/get-wishlist?page=1&per_page=10&q=a%20b%26c',
    );
  });

  it('keeps the scheme and port of a development origin in uri', () => {
    ApiEndPoint.setOrigin('http://10.0.2.2:8080');
    expect(ApiEndPoint.uri(ApiEndPoint.faqs, { page: '1', per_page: '20' })).toBe(
      'http://10.0.2.2:8080/api/v0.0.1/get-faq?page=1&per_page=20',
    );
  });

  it('encodes what may not stand in a path', () => {
    // Slashes stay as separators, while the letters become their UTF-8 bytes, two for each Arabic
    // letter here. The `?` turns into `%3F`, so it remains part of the path and does not start a
    // query.
    expect(ApiEndPoint.uri(`${ApiEndPoint.courseDetails}/دورة 1?x`)).toBe(
      'https://tavrin.example/api/v0.0.1/course/%D8%AF%D9%88%D8%B1%D8%A9%201%3Fx',
    );
  });
});
