/**
 * The load run in short (50 students, about 5 s) so every test run checks its invariants: no
 * request that should have worked failed, no balance below zero, every purchase and deposit
 * recorded exactly once. The full run is server/bench/load_run.ts.
 */
import { join } from 'node:path';

import { staffPassword, suiteServer } from './helpers';
import { formatResult, runLoad } from '../bench/load';
import { databaseFileName } from '../src/db';

// Every student signs in from the same address at once.
const t = suiteServer({ maxConnectionsPerClient: 256 });

it('50 students at once for 5 s leave every balance and record right', async () => {
  const result = await runLoad({
    origin: t.server.origin,
    dbFile: join(t.dataDir, databaseFileName),
    staffPassword,
    students: 50,
    seconds: 5,
    // A small start, so short balances are refused even on a slow machine.
    startCents: 60_000,
  });
  expect({ problems: result.problems, report: formatResult(result) }).toMatchObject({
    problems: [],
  });
  // The mix did reach the money paths, refusals for a short balance included.
  expect(result.purchases).toBeGreaterThan(10);
  expect(result.refusedPurchases).toBeGreaterThan(0);
  expect(result.deposits).toBeGreaterThan(10);
  expect(result.approvals).toBeGreaterThan(0);
}, 60_000);
