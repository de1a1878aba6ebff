import type { Browser } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest';
import { startTestDatabase, type TestDatabase } from './database.ts';
import { launchBrowser, newPhone, type Phone, type PhoneOptions } from './phone.ts';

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

/**
 * Phones for one test at a time, all closed after the test, passed or failed.
 * With a database, each phone's leaderboard requests go to it.
 */
export function phonesForEachTest(browser: () => Browser, db?: () => TestDatabase): (options?: PhoneOptions) => Promise<Phone> {
  const open: Phone[] = [];
  afterEach(async () => {
    await Promise.all(open.splice(0).map((phone) => phone.context.close()));
  });
  return async (options = {}) => {
    const phone = await newPhone(browser(), options);
    open.push(phone);
    if (db) await db().attach(phone.context);
    return phone;
  };
}
