// How the radio client reaches the radio server. The client is handed its transport once, at
// start-up (the app sends every request through the trusted gateway with the caller's credential),
// so it knows no page settings and no session of its own.

export interface RadioRequest {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE';
  headers?: Record<string, string>;
  body?: BodyInit;
  /** "required": sent only for a signed-in user (rejected otherwise); by default, for anyone. */
  caller?: 'required' | 'optional';
}

export interface RadioTransport {
  /** The station's id on the radio server, as text; empty when not configured. */
  stationId: string;
  /** The radio server's own origin (listen stream, public page), without a trailing slash. */
  radioOrigin: string;
  /**
   * Sends one request to the trusted gateway: `path` is the gateway's path ("/radio/api/…" for the
   * radio server's API). Rejects when no answer comes.
   */
  send(path: string, request: RadioRequest): Promise<Response>;
}

const NO_TRANSPORT: RadioTransport = {
  stationId: '',
  radioOrigin: '',
  send: () => Promise.reject(new Error('The radio client has no transport')),
};

let transport: RadioTransport = NO_TRANSPORT;

/** Hands the client its transport; the app does this once, before any page loads. */
export function setRadioTransport(next: RadioTransport): void {
  transport = next;
}

export function radioTransport(): RadioTransport {
  return transport;
}
