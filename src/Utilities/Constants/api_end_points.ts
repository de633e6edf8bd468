import Constants from 'expo-constants';

import { parseOrigin } from './backend_origin';

export { parseOrigin };

// Percent-encodes what may not stand in a path ("?" and "#" included), keeping "/" and any
// escape that is already there.
function encodePath(path: string): string {
  return path.replace(/%(?![0-9a-fA-F]{2})|[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu, (character) =>
    encodeURIComponent(character),
  );
}

// Scheme, host (no user part), optional port, then a path, query or fragment or nothing. Spaces,
// control characters and backslashes are refused: browsers read a backslash as "/".
const fullAddressPattern =
  /^(https?):\/\/([a-z0-9.-]+|\[[0-9a-f:.]+\])(:\d{1,5})?(?=[/?#]|$)[^\s\\\u0000-\u001f\u007f]*$/i;

/**
 * A path that stays under the file root once appended to it: no backslash or control character
 * and no "." or ".." segment (percent-encoded or not) that would climb out of it.
 */
function isStoragePath(path: string): boolean {
  if (/[\\\u0000-\u001f\u007f]/.test(path)) return false;
  const segments = path.split(/[?#]/)[0].split('/');
  return !segments.some((segment) => /^(\.|%2e){1,2}$/i.test(segment));
}

function configuredOrigin(): string {
  const extra: unknown = Constants.expoConfig?.extra?.apiOrigin;
  if (typeof extra !== 'string' || extra === '') {
    throw new Error('The backend origin is not set (extra.apiOrigin in app.config.ts)');
  }
  return extra;
}

/**
 * Every backend address of the app, on the one origin set through `setOrigin`. Start-up sets it
 * from the build's origin setting (`checkOrigin`); a read before that takes the setting too.
 */
export class ApiEndPoint {
  private static current: string | null = null;

  /**
   * Makes `origin` the backend origin of every address, checked like the build setting: https,
   * or plain http to a loopback development host only.
   */
  static setOrigin(origin: string): void {
    ApiEndPoint.current = parseOrigin(origin);
  }

  /**
   * Takes the build's origin setting, so start-up stops with the reason when it is missing or
   * not allowed rather than at the first request.
   */
  static checkOrigin(): void {
    ApiEndPoint.current = null;
    ApiEndPoint.setOrigin(configuredOrigin());
  }

  /** The backend origin; throws when the setting is missing or not allowed. */
  static get origin(): string {
    if (ApiEndPoint.current === null) ApiEndPoint.checkOrigin();
    return ApiEndPoint.current as string;
  }

  static get baseUrl(): string {
    return `${ApiEndPoint.origin}/api/v0.0.1`;
  }

  static get storageUrl(): string {
    return `${ApiEndPoint.origin}/storage`;
  }

  /**
   * The address of a file the backend names by its stored path. A full address is kept only when
   * it is on the backend's own origin; anything else shows as a missing file (the file root
   * alone), so a record can never point a player, frame or image at another site.
   */
  static storageFile(path: string): string {
    return ApiEndPoint.storageFileOrNull(path) ?? `${ApiEndPoint.storageUrl}/`;
  }

  /** As `storageFile`, with null for a path that is refused. */
  static storageFileOrNull(path: string): string | null {
    if (/^[a-z][a-z0-9+.-]*:/i.test(path)) return ApiEndPoint.ownAddress(path);
    return isStoragePath(path) ? `${ApiEndPoint.storageUrl}/${path}` : null;
  }

  /** `address` when it is a full address on the backend's own origin, otherwise null. */
  static ownAddress(address: string): string | null {
    const match = fullAddressPattern.exec(address);
    if (match === null) return null;
    const scheme = match[1].toLowerCase();
    const defaultPort = scheme === 'https' ? ':443' : ':80';
    const port = match[3] === undefined || match[3] === defaultPort ? '' : match[3];
    const origin = `${scheme}://${match[2].toLowerCase()}${port}`;
    return origin === ApiEndPoint.origin ? address : null;
  }

  static pageQuery(page: number, perPage: number): string {
    return `?page=${page}&per_page=${perPage}`;
  }

  /**
   * `url` with the origin taken out, as the path of an address on the origin's scheme, host and
   * port, with `query` as percent-encoded parameters.
   */
  static uri(url: string, query: Record<string, string> = {}): string {
    const remainder = url.split(ApiEndPoint.origin).join('');
    const path = encodePath(remainder.startsWith('/') ? remainder : `/${remainder}`);
    const parameters = Object.entries(query)
      .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
      .join('&');
    return `${ApiEndPoint.origin}${path}${parameters === '' ? '' : `?${parameters}`}`;
  }

  private static api(path: string): string {
    return `${ApiEndPoint.baseUrl}${path}`;
  }

  static get login(): string {
    return ApiEndPoint.api('/login');
  }
  static get register(): string {
    return ApiEndPoint.api('/register');
  }
  static get registrationData(): string {
    return ApiEndPoint.api('/getRegistrationData');
  }
  static get forgotPassword(): string {
    return ApiEndPoint.api('/forget-password');
  }
  static get updatePassword(): string {
    return ApiEndPoint.api('/update-password');
  }
  static get profile(): string {
    return ApiEndPoint.api('/profile-settings');
  }
  static get logout(): string {
    return ApiEndPoint.api('/logout');
  }
  static get deleteAccount(): string {
    return ApiEndPoint.api('/delete-account');
  }
  static get homeCourses(): string {
    return ApiEndPoint.api('/get-courses');
  }
  static get recommendTutors(): string {
    return ApiEndPoint.api('/recommended-tutors');
  }
  static get banners(): string {
    return ApiEndPoint.api('/get-banners');
  }
  static get allCourses(): string {
    return ApiEndPoint.api('/get-all-courses');
  }
  static get allLecturers(): string {
    return ApiEndPoint.api('/find-tutors');
  }
  static get search(): string {
    return ApiEndPoint.api('/search');
  }
  static get courseDetails(): string {
    return ApiEndPoint.api('/course');
  }
  static get lecturersProfile(): string {
    return ApiEndPoint.api('/tutor');
  }
  static get wishlist(): string {
    return ApiEndPoint.api('/get-wishlist');
  }
  static get addToWishList(): string {
    return ApiEndPoint.api('/add-to-wishlist');
  }
  static get removeFromWishlist(): string {
    return ApiEndPoint.api('/remove-wishlist');
  }
  static get myCourses(): string {
    return ApiEndPoint.api('/my-courses');
  }
  static get courseContent(): string {
    return ApiEndPoint.api('/owned-course');
  }
  static get getWatchLimit(): string {
    return ApiEndPoint.api('/get-watch-limit');
  }
  static get quiz(): string {
    return ApiEndPoint.api('/get-quiz');
  }
  static get submitExam(): string {
    return ApiEndPoint.api('/submit-exam');
  }
  static get userWallet(): string {
    return ApiEndPoint.api('/user-wallet');
  }
  static get transactions(): string {
    return ApiEndPoint.api('/wallet-details');
  }
  static get addDeposit(): string {
    return ApiEndPoint.api('/add-deposit');
  }
  static get checkout(): string {
    return ApiEndPoint.api('/checkout');
  }
  static get faqs(): string {
    return ApiEndPoint.api('/get-faq');
  }
  static get support(): string {
    return ApiEndPoint.api('/get-support');
  }
  static get privacyPolicy(): string {
    return ApiEndPoint.api('/get-privacy');
  }
  static get termsAndConditions(): string {
    return ApiEndPoint.api('/get-terms');
  }
  static get logDebug(): string {
    return ApiEndPoint.api('/log-debug');
  }
  /** Outside the API root: the origin's own version information. */
  static get versionInfo(): string {
    return `${ApiEndPoint.origin}/api/version-info`;
  }
}
