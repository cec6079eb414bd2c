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

export interface User {
  id: number;
  email: string;
  name: string;
  role: 'user' | 'mentor' | 'admin';
  avatar?: string;
  /** The person's identifier on the platform, for an account that signed in there. */
  openId?: string;
  isGuest?: boolean;
  loginMethod: 'email' | 'guest';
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
 * one, otherwise the address without regard to case.
 */
export function accountKey(user: Pick<User, 'email' | 'openId'>): string {
  return user.openId ? `openid:${user.openId}` : `email:${user.email.trim().toLowerCase()}`;
}
