/*
 * Checks which scanned texts count as join addresses for one fixed origin: two that are accepted
 * and a table of near misses that are refused.
 */
import { isJoinAddress } from './join_address';

const origin = 'https://tavrin.test';

describe('join addresses read from a code', () => {
  // The second code shows that capitals, underscore and hyphen are allowed besides lower-case
  // letters and digits.
  it.each(['https://tavrin.test/api/join/3f9a0c1d2b4e5f60', 'https://tavrin.test/api/join/A_b-9'])(
    'accepts %s',
    (text) => {
      expect(isJoinAddress(text, origin)).toBe(true);
    },
  );

  // The text is compared as it stands, never resolved as a URL. In the third row the prefix
  // matches, but the rest, `abc/../../v0.0.1/logout`, holds slashes and dots. The longer host
  // fails at the prefix, where a dot stands in place of the slash. In the last row the line break
  // is outside the allowed characters.
  it.each([
    ['the sign-out call', 'https://tavrin.test/api/v0.0.1/logout'],
    ['account deletion', 'https://tavrin.test/api/v0.0.1/delete-account'],
    ['another call under join', 'https://tavrin.test/api/join/abc/../../v0.0.1/logout'],
    ['a further path after the code', 'https://tavrin.test/api/join/abc/extra'],
    ['a query after the code', 'https://tavrin.test/api/join/abc?next=/api/v0.0.1/logout'],
    ['an escaped slash in the code', 'https://tavrin.test/api/join/abc%2F..%2Flogout'],
    ['no code', 'https://tavrin.test/api/join/'],
    ['the same path on another host', 'https://elsewhere.test/api/join/abc'],
    ['a host that only begins like the backend', 'https://tavrin.test.evil.test/api/join/abc'],
    ['plain http to the backend host', 'http://tavrin.test/api/join/abc'],
    ['a line break after the code', 'https://tavrin.test/api/join/abc\nhttps://elsewhere.test'],
  ])('refuses %s', (_case, text) => {
    expect(isJoinAddress(text, origin)).toBe(false);
  });
});
