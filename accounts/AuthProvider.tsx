import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import type { QueryClient } from '@tanstack/react-query';
import type { BackendUser, QueryName } from '@/data/contract';
import { keyValueStore } from '@/platform/keyValueStore';
import { randomInt } from '@/platform/clock';
import { localAccountService } from './accountService';
import { getPlatformRole, logout } from './api';
import { noStoredSessionNow, readStoredSession, takeStoredSession, type UserInfo } from './sessionStore';
import {
  accountKey,
  applyPatch,
  avatarUrl,
  GUEST_USER,
  MENTOR_DEFAULTS,
  MENTOR_RESPONSE_TIME,
  nameFromEmail,
  NOT_SIGNED_IN,
  platformUser,
  userFromStoredText,
  type MentorProfile,
  type User,
  type UserPatch,
} from './user';

export const USER_STORAGE_KEY = 'rado-didor:user';

/** What a platform sign-in fails with when the back end's user cannot be an account record. */
export const PLATFORM_USER_UNUSABLE = 'Failed to complete authentication';

export interface AuthContextValue {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (name: string, email: string, password: string) => Promise<void>;
  signUpAsMentor: (profile: MentorProfile) => Promise<void>;
  signInAsGuest: () => Promise<void>;
  /** The platform account whose session the OAuth callback stored and the back end confirmed. */
  signInWithPlatform: (backendUser: BackendUser) => Promise<void>;
  signOut: () => Promise<void>;
  updateProfile: (patch: UserPatch) => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  refresh: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

const service = localAccountService;

/**
 * Answers that are the same for everyone; every other query in the cache was asked for (and
 * answered to) one account, and goes when the account does.
 */
const SHARED_QUERIES: ReadonlySet<QueryName> = new Set<QueryName>(['courses.list', 'courses.detail', 'courses.lessons']);

function newAccountId(): number {
  return randomInt(1, 100000);
}

/**
 * Who is signed in, from the record as the start-up read it where the platform answers at once (a
 * browser): the first drawing is then the right screen itself, not a placeholder that a second
 * drawing replaces. Null when it has to wait: the store could not be read at once, or holds no
 * usable record while a platform session in the secure store may still bring the account back.
 */
function signedInAtStart(text: string | null | undefined): { user: User | null } | null {
  if (text === undefined) return null;
  const found = text === null ? null : userFromStoredText(text);
  if (found) return { user: found };
  return noStoredSessionNow() ? { user: null } : null;
}

function isPlatformAccount(user: User): boolean {
  return !user.isGuest && user.loginMethod !== 'email';
}

/**
 * The one owner of who is signed in: the account record, the platform session in the secure store
 * and the account's answers in the query cache change together, in every transition.
 */
interface AuthProviderProps {
  children: React.ReactNode;
  queryClient?: QueryClient;
  /**
   * Drops what the device keeps for an account that will not come back (a guest leaving). Handed
   * down by the app's shell, since the device record sits above the accounts.
   */
  forgetAccount?: (accountKey: string) => Promise<void>;
  /** The stored record's text as the start-up read it; undefined where it could not without waiting. */
  storedAtStart?: string | null;
}

export function AuthProvider({ children, queryClient, forgetAccount, storedAtStart }: AuthProviderProps) {
  const [atOnce] = useState(() => signedInAtStart(storedAtStart));
  const [user, setUser] = useState<User | null>(atOnce?.user ?? null);
  const [isLoading, setIsLoading] = useState(atOnce === null);
  const userRef = useRef<User | null>(atOnce?.user ?? null);
  // Counts changes of account: work that started under one account must not act under the next.
  const generation = useRef(0);
  // Record writes run one after another, so the store ends with the last one asked for.
  const lastWrite = useRef<Promise<void> | null>(null);

  const makeCurrent = useCallback((next: User | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  const write = useCallback((operation: () => Promise<void>): Promise<void> => {
    const previous = lastWrite.current;
    // With nothing ahead of it a write starts at once, as a plain store call would.
    const run = previous ? previous.then(operation) : new Promise<void>((resolve) => resolve(operation()));
    const settled = run.catch(() => {});
    lastWrite.current = settled;
    void settled.then(() => {
      if (lastWrite.current === settled) lastWrite.current = null;
    });
    return run;
  }, []);

  /** A record write whose failure is dropped: the app carries on with the record in memory. */
  const keep = useCallback(
    (next: User | null) =>
      write(() =>
        next ? keyValueStore.setItem(USER_STORAGE_KEY, JSON.stringify(next)) : keyValueStore.removeItem(USER_STORAGE_KEY),
      ).catch(() => {}),
    [write],
  );

  const forgetAccountAnswers = useCallback(() => {
    // Reset rather than removed, so a screen still showing an answer asks again instead of keeping it.
    void queryClient
      ?.resetQueries({ predicate: (query) => !SHARED_QUERIES.has(query.queryKey[0] as QueryName) })
      .catch(() => {});
  }, [queryClient]);

  /**
   * Every change of account: the new record is stored; a platform session that does not belong to
   * it is ended (the secure store first, then the back end); the cache keeps no answer given to the
   * previous account; a guest's device record goes with the guest. The record becomes current once
   * the cache is reset, so the new account's screens ask once, in the batch the reset starts,
   * rather than once as they appear and again as the reset lands.
   */
  const switchAccount = useCallback(
    async (next: User | null, keepsPlatformSession = false) => {
      const outgoing = userRef.current;
      const mine = ++generation.current;
      const stored = keep(next);
      const token = keepsPlatformSession ? null : await takeStoredSession();
      // Only once the token is gone: a screen that asks again must not ask with it.
      forgetAccountAnswers();
      // A later change of account, asked for meanwhile, is the one to show.
      if (generation.current === mine) makeCurrent(next);
      if (outgoing?.isGuest && (!next || accountKey(next) !== accountKey(outgoing))) await forgetAccount?.(accountKey(outgoing));
      await stored;
      // Last, as it waits for the network; failing there (offline, a back end that refuses) leaves
      // the person signed out all the same. A web page's platform session is the back end's
      // HttpOnly cookie, with no token here: it is ended all the same.
      if (token) await logout(token).catch(() => {});
      else if (!keepsPlatformSession && outgoing && isPlatformAccount(outgoing)) await logout().catch(() => {});
    },
    [forgetAccount, forgetAccountAnswers, keep, makeCurrent],
  );

  useEffect(() => {
    if (atOnce) return;
    let alive = true;
    const startedAt = generation.current;
    void (async () => {
      let found: User | null = null;
      let restored: UserInfo | null = null;
      try {
        const text = await keyValueStore.getItem(USER_STORAGE_KEY);
        // A text that is no usable record stays where it is, for the next record to overwrite.
        if (text) found = userFromStoredText(text);
      } catch {
        // An unreadable store is an empty one.
      }
      if (!found) {
        // A platform sign-in whose record never reached the store still has its session.
        const session = await readStoredSession();
        found = session ? platformUser(session.info, 'user') : null;
        if (found) restored = session!.info;
      }
      // A sign-in or sign-out made while the store was being read is newer than what it held.
      if (!alive || generation.current !== startedAt) return;
      if (found) makeCurrent(found);
      if (!restored || !found) return;
      void keep(found);
      // The user info carries no role: the back end still decides whether this is an administrator.
      const base = found;
      void getPlatformRole(restored as unknown as BackendUser).then((role) => {
        if (role !== 'admin' || !alive || generation.current !== startedAt) return;
        const admin: User = { ...base, role };
        makeCurrent(admin);
        void keep(admin);
      });
    })().finally(() => {
      if (alive) setIsLoading(false);
    });
    return () => {
      alive = false;
    };
  }, [keep, makeCurrent, atOnce]);

  const signIn = useCallback(
    async (email: string, password: string) => {
      const { role, record: registered } = await service.verify(email, password);
      // The role is the store's answer of today: an address may have joined the administrators since.
      const record: User = registered
        ? { ...registered, role }
        : {
            id: newAccountId(),
            email,
            name: nameFromEmail(email),
            role,
            avatar: avatarUrl(email),
            loginMethod: 'email',
            ...(role === 'mentor' ? { ...MENTOR_DEFAULTS, mentorExpertise: [...MENTOR_DEFAULTS.mentorExpertise], skills: [...MENTOR_DEFAULTS.skills] } : {}),
          };
      await switchAccount(record);
    },
    [switchAccount],
  );

  const signUp = useCallback(
    async (name: string, email: string, password: string) => {
      const record: User = {
        id: newAccountId(),
        email,
        name,
        role: 'user',
        avatar: avatarUrl(name || email),
        loginMethod: 'email',
      };
      const { role } = await service.register({ name, email, password, role: 'user', record });
      await switchAccount({ ...record, role });
    },
    [switchAccount],
  );

  const signUpAsMentor = useCallback(
    async (profile: MentorProfile) => {
      const record: User = {
        id: newAccountId(),
        email: profile.email,
        name: profile.name,
        role: 'mentor',
        avatar: avatarUrl(profile.name || profile.email),
        loginMethod: 'email',
        bio: profile.bio,
        country: profile.country,
        organization: profile.organization,
        headline: profile.title,
        mentorTitle: profile.title,
        mentorExpertise: [...profile.expertise],
        skills: [...profile.expertise],
        mentorVerified: true,
        mentorResponseTime: MENTOR_RESPONSE_TIME,
      };
      const { role } = await service.register({ name: profile.name, email: profile.email, password: profile.password, role: 'mentor', record });
      await switchAccount({ ...record, role });
    },
    [switchAccount],
  );

  const signInAsGuest = useCallback(() => switchAccount({ ...GUEST_USER, id: newAccountId() }), [switchAccount]);

  const signInWithPlatform = useCallback(
    async (backendUser: BackendUser) => {
      const role = await getPlatformRole(backendUser);
      const record = platformUser(backendUser, role);
      if (!record) {
        // A session the app cannot sign in with is no session to keep either.
        // Without a token here, the session is the web page's cookie: ended all the same.
        const token = await takeStoredSession();
        await logout(token ?? undefined).catch(() => {});
        throw new Error(PLATFORM_USER_UNUSABLE);
      }
      await switchAccount(record, true);
    },
    [switchAccount],
  );

  const signOut = useCallback(() => switchAccount(null), [switchAccount]);

  const updateProfile = useCallback(
    async (patch: UserPatch) => {
      const current = userRef.current;
      if (!current) throw new Error(NOT_SIGNED_IN);
      const startedAt = generation.current;
      const next = applyPatch(current, patch);
      // Unlike the other operations, a failed write fails here: reporting "Saved" for a profile
      // the store refused (a large picture over the browser's quota) would lose it at next start.
      await write(async () => {
        // Queued behind a sign-out or another sign-in: the record it would write is gone.
        if (generation.current !== startedAt) throw new Error(NOT_SIGNED_IN);
        await keyValueStore.setItem(USER_STORAGE_KEY, JSON.stringify(next));
      });
      // Signed out (or in as someone else) while the write ran: the write that followed it wins
      // in the store, and the saved record must not come back in memory.
      if (generation.current !== startedAt) throw new Error(NOT_SIGNED_IN);
      makeCurrent(next);
    },
    [makeCurrent, write],
  );

  const resetPassword = useCallback(
    (_email: string) => new Promise<void>((resolve) => setTimeout(resolve, 600)),
    [],
  );
  const refresh = useCallback(async () => {}, []);

  const value = useMemo<AuthContextValue>(
    () => ({
      user,
      isLoading,
      isAuthenticated: user !== null,
      signIn,
      signUp,
      signUpAsMentor,
      signInAsGuest,
      signInWithPlatform,
      signOut,
      updateProfile,
      resetPassword,
      refresh,
    }),
    [user, isLoading, signIn, signUp, signUpAsMentor, signInAsGuest, signInWithPlatform, signOut, updateProfile, resetPassword, refresh],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuth must be used within an AuthProvider');
  return ctx;
}
