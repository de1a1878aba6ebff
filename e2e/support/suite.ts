import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestDatabase, type TestDatabase } from './database.ts';
import { launchBrowser } from './phone.ts';

/** One browser for the test file; read it inside tests. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => browser!;
}

/** A fresh local leaderboard database for every test; read it inside tests. */
export function databaseForEachTest(): () => TestDatabase {
  let db: TestDatabase | undefined;
  beforeEach(async () => {
    db = await startTestDatabase();
  });
  afterEach(async () => {
    await db?.close();
  });
  return () => db!;
}
