import type { Db } from './db';
import type { FailureThrottle } from './throttle';

/** What the routes share: the database and the settings of this run. */
export interface AppContext {
  db: Db;
  watchLimit: number;
  viewingGapMinutes: number;
  /** The address clients reach this server at, used in join addresses. */
  origin: () => string;
  receiptsDir: string;
  staffPassword: string;
  signInByAccount: FailureThrottle;
  signInByClient: FailureThrottle;
  staffSignIn: FailureThrottle;
  /** Deposit requests and quiz answers a student may have waiting for review at once. */
  reviewCaps: { deposits: number; submissions: number };
}
