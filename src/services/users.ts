// The profile directory as a list, for the administrators' accounts and members pages, and the
// one place that changes a user's role. Every operation is a single query or write on `users`.
import {
  collection,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  startAfter,
  updateDoc,
  where,
  type QueryConstraint,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { db } from '../shell/firestore-client';
import { readUserProfile, type Role, type UserProfile } from '../shell/user-profile';

/** The last document of a page, handed back unchanged to fetch the next one. */
export type UsersPageCursor = QueryDocumentSnapshot;

export interface UsersPage {
  /** The profiles of the page, newest `created_at` first. */
  users: UserProfile[];
  /** Set when the page came back full; null when there is nothing more to fetch. */
  lastDoc: UsersPageCursor | null;
}

// The document id comes first, so a stored `uid` field is what the caller sees.
function toProfile(snapshot: QueryDocumentSnapshot): UserProfile {
  const data = snapshot.data();
  // A stored uid, which equals the document id in every profile the system writes, stands.
  const storedUid: unknown = data.uid;
  return readUserProfile(
    typeof storedUid === 'string' && storedUid ? storedUid : snapshot.id,
    data,
  );
}

/**
 * One page of profiles, newest first, optionally of one role, starting after `cursor`.
 * Profiles without `created_at` never appear: the ordered query leaves them out.
 */
export async function getUsersPage(
  pageSize: number,
  cursor?: UsersPageCursor | null,
  role?: Role,
): Promise<UsersPage> {
  const constraints: QueryConstraint[] = [];
  if (role !== undefined) constraints.push(where('role', '==', role));
  constraints.push(orderBy('created_at', 'desc'));
  if (cursor) constraints.push(startAfter(cursor));
  constraints.push(limit(pageSize));

  const snapshot = await getDocs(query(collection(db, 'users'), ...constraints));
  const docs = snapshot.docs;
  return {
    users: docs.map(toProfile),
    lastDoc: docs.length === pageSize ? (docs[docs.length - 1] ?? null) : null,
  };
}

/** Every administrator profile, newest `created_at` first. */
export async function getAdminUsers(): Promise<UserProfile[]> {
  const snapshot = await getDocs(
    query(collection(db, 'users'), where('role', '==', 'admin'), orderBy('created_at', 'desc')),
  );
  return snapshot.docs.map(toProfile);
}

/**
 * The first profile whose stored `email` is exactly `email` (case and spaces count), or null.
 */
export async function getUserByEmail(email: string): Promise<UserProfile | null> {
  const snapshot = await getDocs(query(collection(db, 'users'), where('email', '==', email)));
  const first = snapshot.docs[0];
  return first ? toProfile(first) : null;
}

/** The profile `users/{uid}`, or null when there is none; one read, no retries. */
export async function getUserProfile(uid: string): Promise<UserProfile | null> {
  const snapshot = await getDoc(doc(db, 'users', uid));
  return snapshot.exists() ? readUserProfile(snapshot.id, snapshot.data()) : null;
}

/** Sets `role` alone; rejects when `users/{uid}` does not exist. */
export async function updateUserRole(uid: string, role: Role): Promise<void> {
  await updateDoc(doc(db, 'users', uid), { role });
}
