// Who is in the host's room and what each of them does, as plain changes of one immutable record:
// the participants in order of arrival, the audio each publishes, the raised hands with the time
// each came up (the speaking queue), and the microphones the host withdrew or is working on.
import { isHandRaised } from '../protocol/participant-metadata';
import type { RoomParticipant } from '../room/meeting-room';

export interface QueueEntry {
  identity: string;
  /** When the hand came up, in ms since the epoch; 0 for a hand found up when connecting. */
  time: number;
}

export interface Roster {
  /** The other participants, in order of arrival (one that comes again moves to the end). */
  participants: string[];
  /** The participants that publish audio, with their audio track ids. */
  publishing: ReadonlyMap<string, readonly string[]>;
  /** The participants whose hands are up. */
  hands: string[];
  /** The raised hands in the order they were entered. */
  queue: QueueEntry[];
  /** Participants whose microphone this host withdrew one by one. */
  mutedByHost: string[];
  /** Participants with a room-service call under way. */
  pending: string[];
}

export const EMPTY_ROSTER: Roster = {
  participants: [],
  publishing: new Map(),
  hands: [],
  queue: [],
  mutedByHost: [],
  pending: [],
};

export const without = (list: readonly string[], identity: string): string[] =>
  list.filter((entry) => entry !== identity);

const withOnce = (list: readonly string[], identity: string): string[] =>
  list.includes(identity) ? [...list] : [...list, identity];

/** The room as the host finds it on connecting: hands already up queue with the time 0. */
export function seatedRoster(remotes: readonly RoomParticipant[]): Roster {
  const publishing = new Map<string, string[]>();
  let roster: Roster = { ...EMPTY_ROSTER, participants: remotes.map((p) => p.identity) };
  for (const remote of remotes) {
    if (remote.audioTrackIds.length > 0) publishing.set(remote.identity, [...remote.audioTrackIds]);
    if (isHandRaised(remote.metadata)) roster = raiseHand(roster, remote.identity, 0);
  }
  return { ...roster, publishing };
}

export function arrive(roster: Roster, identity: string): Roster {
  return { ...roster, participants: [...without(roster.participants, identity), identity] };
}

export function depart(roster: Roster, identity: string): Roster {
  const publishing = new Map(roster.publishing);
  publishing.delete(identity);
  return {
    ...roster,
    participants: without(roster.participants, identity),
    publishing,
    hands: without(roster.hands, identity),
    queue: roster.queue.filter((entry) => entry.identity !== identity),
  };
}

/** A participant publishes an audio track: it speaks again, so it is no longer muted by host. */
export function audioPublished(roster: Roster, identity: string, trackId: string): Roster {
  const publishing = new Map(roster.publishing);
  const tracks = publishing.get(identity) ?? [];
  if (!tracks.includes(trackId)) publishing.set(identity, [...tracks, trackId]);
  return { ...roster, publishing, mutedByHost: without(roster.mutedByHost, identity) };
}

export function audioUnpublished(roster: Roster, identity: string, trackId: string): Roster {
  const tracks = roster.publishing.get(identity);
  if (!tracks) return roster;
  const publishing = new Map(roster.publishing);
  const left = tracks.filter((track) => track !== trackId);
  if (left.length > 0) publishing.set(identity, left);
  else publishing.delete(identity);
  return { ...roster, publishing };
}

/** A hand comes up at `time`; the first time counts while it stays up. */
export function raiseHand(roster: Roster, identity: string, time: number): Roster {
  const queued = roster.queue.some((entry) => entry.identity === identity);
  return {
    ...roster,
    hands: withOnce(roster.hands, identity),
    queue: queued ? roster.queue : [...roster.queue, { identity, time }],
  };
}

export function lowerHand(roster: Roster, identity: string): Roster {
  return {
    ...roster,
    hands: without(roster.hands, identity),
    queue: roster.queue.filter((entry) => entry.identity !== identity),
  };
}

/** The speaking queue: earliest hand first; equal times keep the order they were entered in. */
export function queueOrder(queue: readonly QueueEntry[]): QueueEntry[] {
  return [...queue].sort((a, b) => a.time - b.time);
}

export function withPending(roster: Roster, identities: readonly string[]): Roster {
  return { ...roster, pending: identities.reduce(withOnce, roster.pending) };
}

export function withoutPending(roster: Roster, identity: string): Roster {
  return { ...roster, pending: without(roster.pending, identity) };
}

/** A withdrawal by this host, one by one: no longer publishing, muted by host. */
export function withdrawn(roster: Roster, identity: string): Roster {
  const publishing = new Map(roster.publishing);
  publishing.delete(identity);
  return { ...roster, publishing, mutedByHost: withOnce(roster.mutedByHost, identity) };
}
