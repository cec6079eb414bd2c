// Open the app as someone: `const { context, page } = await openAs(browser, 'learner', { colorScheme: 'dark' })`
// (null: nobody signed in), or `newPhone(browser, { storage: storageAs('admin', { storage: { 'rado-didor:language': 'fr' } }) })`.
import type { Browser } from 'playwright-core';
import { storedAs, type AccountChanges, type AccountName } from '../test-utils/accounts';
import { ADMIN_EMAIL, newPhone, type PhoneOptions } from './harness';

export interface AccountOptions {
  /** Fields the account has on top of (or instead of) its usual record. */
  changes?: AccountChanges;
  /** Further key-value entries, such as the chosen language. */
  storage?: Record<string, string>;
}

/** A learner who has filled in every part of the profile. */
export const FILLED_PROFILE: AccountChanges = Object.freeze({
  headline: 'Analyst',
  skills: ['GIS'],
  languages: ['English'],
  certifications: ['PMP'],
  cvUrl: 'data:application/pdf;base64,JVBERi0=',
  experience: [{ id: 'exp-1', title: 'Program Officer', organization: 'UNEP Africa', start: 'Jan 2023', end: 'Present', description: 'Led pilots' }],
  education: [{ id: 'edu-1', institution: 'University of Nairobi', degree: 'BSc', field: 'Geography', startYear: '2018', endYear: '2022' }],
});

/** What a phone holds when `who` used the app last; the administrator has the address the build names one. */
export function storageAs(who: AccountName | null, { changes = {}, storage = {} }: AccountOptions = {}): Record<string, string> {
  const own = who === 'admin' ? { email: ADMIN_EMAIL, ...changes } : changes;
  return { ...storedAs(who, own), ...storage };
}

/** A fresh phone (see newPhone) on which `who` is signed in. */
export function openAs(browser: Browser, who: AccountName | null, options: Omit<PhoneOptions, 'storage'> & AccountOptions = {}) {
  const { changes, storage, ...phone } = options;
  return newPhone(browser, { ...phone, storage: storageAs(who, { changes, storage }) });
}
