/*
 * Holds the session's user, profile, church configuration and loading flag in one Zustand store.
 * The role is derived from the profile whenever `setUserDoc` runs, so `setUser` leaves it alone.
 * Logout only clears this state; it does not sign out of Firebase.
 */
import type { User } from 'firebase/auth';
import { create } from 'zustand';
import type { ChurchConfig } from './church-config';
import type { UserProfile } from './user-profile';

export type AuthUser = User;

export interface AppStoreState {
  user: AuthUser | null;
  userDoc: UserProfile | null;
  churchConfig: ChurchConfig | null;
  /** Always the `role` of `userDoc`. */
  role: string | null;
  isLoading: boolean;
  setUser: (user: AuthUser | null) => void;
  setUserDoc: (doc: UserProfile | null) => void;
  setChurchConfig: (config: ChurchConfig | null) => void;
  setLoading: (loading: boolean) => void;
  logout: () => void;
}

/**
 * An empty role counts as none, so '' gives null.
 */
function roleOf(doc: UserProfile | null): string | null {
  return doc && typeof doc.role === 'string' && doc.role !== '' ? doc.role : null;
}

export const useAppStore = create<AppStoreState>()((set) => ({
  user: null,
  userDoc: null,
  churchConfig: null,
  role: null,
  isLoading: true,
  setUser: (user) => set({ user }),
  // One `set` for both, so subscribers never see a new profile beside the old role.
  setUserDoc: (userDoc) => set({ userDoc, role: roleOf(userDoc) }),
  setChurchConfig: (churchConfig) => set({ churchConfig }),
  setLoading: (isLoading) => set({ isLoading }),
  // Loading ends as false, unlike the starting state.
  logout: () =>
    set({ user: null, userDoc: null, churchConfig: null, role: null, isLoading: false }),
}));
