import type { Db } from './db';

/** What the routes share: the database and the settings of this run. */
export interface AppContext {
  db: Db;
  watchLimit: number;
  viewingGapMinutes: number;
  /** The address clients reach this server at, used in join addresses. */
  origin: () => string;
  receiptsDir: string;
  staffPassword: string;
}
