import { sessionEnded } from '@/Core/Api/unauthorized_handler';
import type { JsonObject } from '@/Core/Json/json_reader';
import { LoginResponseModel } from '@/Modules/Auth/Login/Models/login_response_model';
import { GitIt } from '@/Utilities/git_it';
import { PlainStore } from '@/Utilities/plain_store';
import { type SecureStorage, secureStorage } from '@/Utilities/secure_storage';
import { clearSessionState } from '@/Utilities/session_reset';

const loginStatusKey = 'loginStatus';
const userIdKey = 'userID';
const skipIntroductionKey = 'isSkipIntroduction';
const tokenKey = 'token';
const currentUserKey = 'currentUser';

/**
 * The session kept on the device. Flags live in the plain store (read from memory); the token and
 * the user record are secrets and live only in the secure store.
 */
export class SharedPref {
  /** The one secure store instance; tests put a double here. */
  static secureStorage: SecureStorage = secureStorage;

  static get prefs(): PlainStore {
    return GitIt.instance.get(PlainStore);
  }

  static setLoginState(value: boolean): Promise<void> {
    return SharedPref.prefs.setBool(loginStatusKey, value);
  }

  static getLoginState(): boolean {
    return SharedPref.prefs.getBool(loginStatusKey) ?? false;
  }

  static setToken(token: string | null): Promise<void> {
    if (token === null) return SharedPref.secureStorage.deleteItem(tokenKey);
    return SharedPref.secureStorage.setItem(tokenKey, token);
  }

  /** Readies the secure store while something else runs; a failure shows at the next use. */
  static prepareSecureStore(): void {
    SharedPref.secureStorage.prepare?.().catch(() => undefined);
  }

  static getToken(): Promise<string | null> {
    return SharedPref.secureStorage.getItem(tokenKey);
  }

  static setUserID(id: string): Promise<void> {
    return SharedPref.prefs.setString(userIdKey, id);
  }

  static getUserID(): string | null {
    return SharedPref.prefs.getString(userIdKey);
  }

  static async saveCurrentUser(model: {
    user?: { id?: number | null } | null;
    toJson(): JsonObject;
  }): Promise<void> {
    const id = model.user?.id;
    if (id !== undefined && id !== null) {
      // Not waited for: the id is in memory at once, and the user record below is what callers need.
      SharedPref.setUserID(String(id)).catch((error: unknown) => {
        console.warn('Storing the user id failed', error);
      });
    }
    await SharedPref.secureStorage.setItem(currentUserKey, JSON.stringify(model.toJson()));
  }

  static async getCurrentUser(): Promise<LoginResponseModel | null> {
    if (!SharedPref.getLoginState()) return null;
    const text = await SharedPref.secureStorage.getItem(currentUserKey);
    if (text === null) return null;
    return LoginResponseModel.fromJson(JSON.parse(text));
  }

  static getShownIntro(): boolean {
    return SharedPref.prefs.getBool(skipIntroductionKey) ?? true;
  }

  /**
   * Undoes the writes of a sign-in that could not be completed: the login flag, the token and the
   * user record go, and the user id returns to what it was before. Every step is tried even when
   * one fails; the first failure is raised at the end.
   */
  static async undoSignIn(previousUserId: string | null): Promise<void> {
    const steps = await Promise.allSettled([
      SharedPref.setLoginState(false),
      SharedPref.setToken(null),
      SharedPref.secureStorage.deleteItem(currentUserKey),
      previousUserId === null
        ? SharedPref.prefs.remove(userIdKey)
        : SharedPref.setUserID(previousUserId),
    ]);
    const failed = steps.find((step) => step.status === 'rejected');
    if (failed) throw failed.reason;
  }

  /**
   * Ends the session on the device; "userID", "locale" and the introduction flag stay. When a
   * session was open, the sheets, dialogs and toasts of its screens close and the controllers
   * that hold the student's data are reset, before anything of the next screen shows.
   */
  static async logout(): Promise<void> {
    if (SharedPref.getLoginState()) clearSessionState();
    // Refusals still on their way to the old screens must not open the login screen again.
    sessionEnded();
    await SharedPref.setLoginState(false);
    await SharedPref.setToken(null);
    await SharedPref.secureStorage.deleteAll();
  }
}
