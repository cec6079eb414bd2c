import React, { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { keyValueStore } from '@/platform/keyValueStore';
import { randomInt } from '@/platform/clock';
import { localAccountService } from './accountService';
import {
  applyPatch,
  avatarUrl,
  GUEST_USER,
  MENTOR_DEFAULTS,
  MENTOR_RESPONSE_TIME,
  nameFromEmail,
  type MentorProfile,
  type User,
  type UserPatch,
} from './user';

export const USER_STORAGE_KEY = 'rado-didor:user';

export interface AuthContextValue {
  user: User | null;
  isLoading: boolean;
  isAuthenticated: boolean;
  signIn: (email: string, password: string) => Promise<void>;
  signUp: (name: string, email: string, password: string) => Promise<void>;
  signUpAsMentor: (profile: MentorProfile) => Promise<void>;
  signInAsGuest: () => Promise<void>;
  signOut: () => Promise<void>;
  updateProfile: (patch: UserPatch) => Promise<void>;
  resetPassword: (email: string) => Promise<void>;
  refresh: () => Promise<void>;
}

const AuthContext = createContext<AuthContextValue | null>(null);

const service = localAccountService;

function newAccountId(): number {
  return randomInt(1, 100000);
}

function parseStoredUser(text: string): User | null {
  const parsed: unknown = JSON.parse(text);
  // Anything but an object would break every screen that reads the record.
  return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as User) : null;
}

export function AuthProvider({ children }: { children: React.ReactNode }) {
  const [user, setUser] = useState<User | null>(null);
  const [isLoading, setIsLoading] = useState(true);
  const userRef = useRef<User | null>(null);

  const makeCurrent = useCallback((next: User | null) => {
    userRef.current = next;
    setUser(next);
  }, []);

  /** Current at once; the write follows and its failure is dropped (a restart shows what was kept). */
  const store = useCallback(
    async (next: User | null) => {
      makeCurrent(next);
      try {
        if (next) await keyValueStore.setItem(USER_STORAGE_KEY, JSON.stringify(next));
        else await keyValueStore.removeItem(USER_STORAGE_KEY);
      } catch {
        // Swallowed by design: the app carries on with the record in memory.
      }
    },
    [makeCurrent],
  );

  useEffect(() => {
    let alive = true;
    keyValueStore
      .getItem(USER_STORAGE_KEY)
      .then((text) => {
        if (!alive || !text) return;
        try {
          const stored = parseStoredUser(text);
          if (stored) makeCurrent(stored);
        } catch {
          // Not JSON: stay signed out and leave the text for the next record to overwrite.
        }
      })
      .catch(() => {})
      .finally(() => {
        if (alive) setIsLoading(false);
      });
    return () => {
      alive = false;
    };
  }, [makeCurrent]);

  const signIn = useCallback(
    async (email: string, password: string) => {
      const { role } = await service.verify(email, password);
      const record: User = {
        id: newAccountId(),
        email,
        name: nameFromEmail(email),
        role,
        avatar: avatarUrl(email),
        loginMethod: 'email',
        ...(role === 'mentor' ? { ...MENTOR_DEFAULTS, mentorExpertise: [...MENTOR_DEFAULTS.mentorExpertise], skills: [...MENTOR_DEFAULTS.skills] } : {}),
      };
      await store(record);
    },
    [store],
  );

  const signUp = useCallback(
    async (name: string, email: string, password: string) => {
      await service.register({ name, email, password, role: 'user' });
      await store({
        id: newAccountId(),
        email,
        name,
        role: 'user',
        avatar: avatarUrl(name || email),
        loginMethod: 'email',
      });
    },
    [store],
  );

  const signUpAsMentor = useCallback(
    async (profile: MentorProfile) => {
      await service.register({ name: profile.name, email: profile.email, password: profile.password, role: 'mentor' });
      await store({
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
      });
    },
    [store],
  );

  const signInAsGuest = useCallback(() => store({ ...GUEST_USER }), [store]);
  const signOut = useCallback(() => store(null), [store]);

  const updateProfile = useCallback(
    async (patch: UserPatch) => {
      const current = userRef.current;
      if (!current) throw new Error('Not signed in');
      const next = applyPatch(current, patch);
      // Unlike the other operations, a failed write fails here: reporting "Saved" for a profile
      // the store refused (a large picture over the browser's quota) would lose it at next start.
      await keyValueStore.setItem(USER_STORAGE_KEY, JSON.stringify(next));
      makeCurrent(next);
    },
    [makeCurrent],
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
      signOut,
      updateProfile,
      resetPassword,
      refresh,
    }),
    [user, isLoading, signIn, signUp, signUpAsMentor, signInAsGuest, signOut, updateProfile, resetPassword, refresh],
  );

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

export function useAuth(): AuthContextValue {
  const ctx = useContext(AuthContext);
  if (!ctx) throw new Error('useAuth must be used within an AuthProvider');
  return ctx;
}
