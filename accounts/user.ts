import { SETTINGS } from '@/settings';

export interface EducationEntry {
  id: string;
  institution: string;
  degree: string;
  field: string;
  startYear: string;
  endYear: string;
}

export interface ExperienceEntry {
  id: string;
  title: string;
  organization: string;
  start: string;
  end: string;
  description: string;
}

/**
 * How the record came about: "email" and "guest" for the app's own roads, and for a platform
 * account the method the back end reports ("vovi" on the development back end).
 */
export type LoginMethod = string;

export interface User {
  id: number;
  email: string;
  name: string;
  role: 'user' | 'mentor' | 'admin';
  avatar?: string;
  /** The person's identifier on the platform, for an account that signed in there. */
  openId?: string;
  isGuest?: boolean;
  loginMethod: LoginMethod;
  headline?: string;
  bio?: string;
  country?: string;
  organization?: string;
  phone?: string;
  skills?: string[];
  languages?: string[];
  certifications?: string[];
  education?: EducationEntry[];
  experience?: ExperienceEntry[];
  cvUrl?: string;
  mentorTitle?: string;
  mentorExpertise?: string[];
  mentorVerified?: boolean;
  mentorResponseTime?: string;
}

/** A patch may carry a field with no value, which removes that field. */
export type UserPatch = { [K in keyof User]?: User[K] | null | undefined };

export interface MentorProfile {
  name: string;
  email: string;
  password: string;
  title: string;
  organization: string;
  country: string;
  bio: string;
  expertise: string[];
}

/** What a profile update fails with when nobody is signed in, or the account changed meanwhile. */
export const NOT_SIGNED_IN = 'Not signed in';

export const GUEST_USER: Readonly<User> = Object.freeze({
  id: 0,
  email: SETTINGS.guestEmail,
  name: 'Guest Explorer',
  role: 'user',
  isGuest: true,
  loginMethod: 'guest',
});

export const MENTOR_RESPONSE_TIME = 'Usually responds in 2 days';

export const MENTOR_DEFAULTS = Object.freeze({
  mentorTitle: 'Climate Expert',
  mentorExpertise: ['Climate Action'],
  mentorVerified: true,
  mentorResponseTime: MENTOR_RESPONSE_TIME,
  headline: 'Climate Expert',
  skills: ['Climate Action'],
});

/** "first.last-name@x" gives "First Last Name"; only a–z are raised, nothing is lowered. */
export function nameFromEmail(email: string): string {
  const at = email.indexOf('@');
  const local = at === -1 ? email : email.slice(0, at);
  return local
    .replace(/[._-]+/g, ' ')
    .replace(/[A-Za-z0-9_]+/g, (word) => (/[a-z]/.test(word[0]) ? word[0].toUpperCase() + word.slice(1) : word));
}

/** encodeURIComponent leaves exactly A–Z a–z 0–9 - _ . ! ~ * ' ( ) and writes upper-case escapes. */
export function avatarUrl(seed: string): string {
  return `${SETTINGS.avatarServiceUrl}/7.x/initials/svg?seed=${encodeURIComponent(seed)}`;
}

export function applyPatch(user: User, patch: UserPatch): User {
  const next: Record<string, unknown> = { ...user };
  for (const [field, value] of Object.entries(patch)) {
    if (value === undefined || value === null) delete next[field];
    else next[field] = value;
  }
  return next as unknown as User;
}

/**
 * What the app keeps per account on the device is filed under this key: stable across sign-ins
 * (the record's `id` is new at every e-mail sign-in), so the platform identifier where there is
 * one, otherwise the address without regard to case; a guest's is its own entry's number.
 */
export function accountKey(user: Pick<User, 'email' | 'openId'> & Partial<Pick<User, 'isGuest' | 'id'>>): string {
  // Every guest shares the one placeholder address: each guest entry is told apart by its own number.
  if (user.isGuest && !user.openId) return `guest:${user.id ?? 0}`;
  return user.openId ? `openid:${user.openId}` : `email:${user.email.trim().toLowerCase()}`;
}

/** An account the back end keeps: signed in through the platform, neither a guest nor an e-mail account. */
export function isPlatformAccount(user: Pick<User, 'isGuest' | 'loginMethod' | 'openId'>): boolean {
  return !user.isGuest && user.loginMethod !== 'email' && !!user.openId;
}

/** The back end's role answer: an administrator, or anyone else signed in there. */
export type PlatformRole = 'user' | 'admin';

/**
 * The account record of a platform account the back end confirmed. Null when the back end's user
 * has no platform identifier, since nothing else would keep it apart from an e-mail account.
 */
export function platformUser(backendUser: unknown, role: PlatformRole): User | null {
  if (!isRecord(backendUser)) return null;
  const { id, openId, name, email, loginMethod } = backendUser;
  if (!isText(openId) || openId === '') return null;
  const address = isText(email) ? email : '';
  const shownName = isText(name) && name.trim() !== '' ? name : address ? nameFromEmail(address) : '';
  const number = typeof id === 'number' ? id : isText(id) ? Number(id) : NaN;
  return {
    id: Number.isSafeInteger(number) ? number : 0,
    email: address,
    name: shownName,
    role,
    avatar: avatarUrl(shownName || address || openId),
    openId,
    loginMethod: isText(loginMethod) && loginMethod !== '' ? loginMethod : 'platform',
  };
}

const TEXT_FIELDS = Object.freeze([
  'avatar',
  'openId',
  'headline',
  'bio',
  'country',
  'organization',
  'phone',
  'cvUrl',
  'mentorTitle',
  'mentorResponseTime',
] as const);
const TEXT_LIST_FIELDS = Object.freeze(['skills', 'languages', 'certifications', 'mentorExpertise'] as const);
const FLAG_FIELDS = Object.freeze(['isGuest', 'mentorVerified'] as const);
const ROLES: readonly User['role'][] = Object.freeze(['user', 'mentor', 'admin']);
const EDUCATION_TEXTS = Object.freeze(['institution', 'degree', 'field', 'startYear', 'endYear'] as const);
const EXPERIENCE_TEXTS = Object.freeze(['title', 'organization', 'start', 'end', 'description'] as const);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isText(value: unknown): value is string {
  return typeof value === 'string';
}

function own(record: Record<string, unknown>, field: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, field) ? record[field] : undefined;
}

function entries<T extends { id: string }>(value: unknown, texts: readonly Exclude<keyof T, 'id'>[], prefix: string): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter(isRecord).map((raw, index) => {
    const id = own(raw, 'id');
    const entry: Record<string, string> = { id: isText(id) && id !== '' ? id : `${prefix}${index}` };
    for (const field of texts) {
      const text = own(raw, field as string);
      entry[field as string] = isText(text) ? text : '';
    }
    return entry as unknown as T;
  });
}

/**
 * A stored account record, checked field by field against the `User` shape: a field of the wrong
 * type is dropped (a list keeps its texts), a required one falls back to its plain value (an empty
 * name, which screens show as "Learner"), and a record with neither an e-mail address nor a name
 * is no record at all. Screens can then trust every field they read.
 */
export function userFromStored(value: unknown): User | null {
  if (!isRecord(value)) return null;
  const storedEmail = own(value, 'email');
  const storedName = own(value, 'name');
  const email = isText(storedEmail) ? storedEmail : '';
  const name = isText(storedName) ? storedName : '';
  if (email.trim() === '' && name.trim() === '') return null;

  const id = own(value, 'id');
  const role = own(value, 'role');
  const isGuest = own(value, 'isGuest') === true;
  const loginMethod = own(value, 'loginMethod');
  const user: Record<string, unknown> = {
    id: typeof id === 'number' && Number.isSafeInteger(id) ? id : 0,
    email,
    name,
    role: ROLES.includes(role as User['role']) ? role : 'user',
    loginMethod: isText(loginMethod) && loginMethod !== '' ? loginMethod : isGuest ? 'guest' : 'email',
  };
  for (const field of TEXT_FIELDS) {
    const text = own(value, field);
    if (isText(text)) user[field] = text;
  }
  for (const field of FLAG_FIELDS) {
    const flag = own(value, field);
    if (typeof flag === 'boolean') user[field] = flag;
  }
  for (const field of TEXT_LIST_FIELDS) {
    const list = own(value, field);
    if (Array.isArray(list)) user[field] = list.filter(isText);
  }
  const education = entries<EducationEntry>(own(value, 'education'), EDUCATION_TEXTS, 'edu-');
  if (education) user.education = education;
  const experience = entries<ExperienceEntry>(own(value, 'experience'), EXPERIENCE_TEXTS, 'exp-');
  if (experience) user.experience = experience;
  return user as unknown as User;
}

/** The stored text of a record: not JSON, or not a usable record, reads as none. */
export function userFromStoredText(text: string): User | null {
  try {
    return userFromStored(JSON.parse(text));
  } catch {
    return null;
  }
}
