/*
 * Keeps the Go Live tab's values in React state and returns them flat, with their setters. The Go
 * Live poll fills some of them through the setters, and `goLivePropsOf` hands a selection to the
 * panel. React keeps a setter the same across renders, so the poll's effect can list setters as
 * dependencies without restarting.
 */
import { useState } from 'react';
import type { Streamer } from '../../client/records';
import type { BroadcastEntry, StreamerFormValues } from '../panel-props';

/** The Go Live tab's state; the passwords typed here end with the page. */
export function useGoLiveState() {
  const [streamers, setStreamers] = useState<Streamer[]>([]);
  const [glLoading, setGlLoading] = useState(false);
  const [glActionLoading, setGlActionLoading] = useState<string | null>(null);
  const [showStreamerForm, setShowStreamerForm] = useState(false);
  const [editingStreamerId, setEditingStreamerId] = useState<string | null>(null);
  // One object for three fields: the setter replaces it whole, so changing one field must carry
  // the other two along.
  const [streamerForm, setStreamerForm] = useState<StreamerFormValues>({
    displayName: '',
    username: '',
    password: '',
  });
  const [glBroadcasts, setGlBroadcasts] = useState<BroadcastEntry[]>([]);
  const [showPassword, setShowPassword] = useState(false);
  const [copyFeedback, setCopyFeedback] = useState<string | null>(null);
  const [selectedStreamerId, setSelectedStreamerId] = useState<string | null>(null);
  const [streamerPasswords, setStreamerPasswords] = useState<Record<string, string>>({});

  return {
    streamers,
    setStreamers,
    glLoading,
    setGlLoading,
    glActionLoading,
    setGlActionLoading,
    showStreamerForm,
    setShowStreamerForm,
    editingStreamerId,
    setEditingStreamerId,
    streamerForm,
    setStreamerForm,
    glBroadcasts,
    setGlBroadcasts,
    showPassword,
    setShowPassword,
    copyFeedback,
    setCopyFeedback,
    selectedStreamerId,
    setSelectedStreamerId,
    streamerPasswords,
    setStreamerPasswords,
  };
}

/**
 * Inferred from the returned object, so a value has to be returned above before users of this type
 * can see it.
 */
export type GoLiveState = ReturnType<typeof useGoLiveState>;
