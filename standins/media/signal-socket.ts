// One participant's signalling WebSocket: SignalRequest messages in, SignalResponse messages out,
// as protobuf bytes (or as JSON text for a client that speaks JSON). Requests are handed on one at
// a time, in the order they arrived.
import { SignalRequest, SignalResponse } from '@livekit/protocol';
import type { RawData, WebSocket } from 'ws';

type Response = NonNullable<SignalResponse['message']>;
export type Request = NonNullable<SignalRequest['message']>;

export class SignalSocket {
  private json = false;
  private queue: Promise<void> = Promise.resolve();
  /** Time of the latest message from the client, in ms. */
  lastSeen = Date.now();

  constructor(
    private readonly socket: WebSocket,
    onRequest: (request: Request) => Promise<void>,
    onClose: () => void,
  ) {
    socket.on('message', (data, isBinary) => {
      this.lastSeen = Date.now();
      const request = this.decode(data, isBinary);
      if (!request?.message.case) return;
      const message = request.message;
      this.queue = this.queue.then(() =>
        onRequest(message).catch((error: unknown) => {
          console.warn(`[Media] ${message.case} failed: ${String(error)}`);
        }),
      );
    });
    socket.on('close', onClose);
    socket.on('error', () => socket.terminate());
  }

  get open(): boolean {
    return this.socket.readyState === this.socket.OPEN;
  }

  send(message: Response): void {
    if (!this.open) return;
    const response = new SignalResponse({ message });
    this.socket.send(this.json ? response.toJsonString() : response.toBinary());
  }

  close(code = 1000, reason = ''): void {
    if (this.socket.readyState === this.socket.CLOSED) return;
    this.socket.close(code, reason);
  }

  private decode(data: RawData, isBinary: boolean): SignalRequest | undefined {
    try {
      if (!isBinary) {
        this.json = true;
        return SignalRequest.fromJsonString(String(data), { ignoreUnknownFields: true });
      }
      const bytes = Array.isArray(data) ? Buffer.concat(data) : Buffer.from(data as ArrayBuffer);
      return SignalRequest.fromBinary(new Uint8Array(bytes));
    } catch {
      return undefined;
    }
  }
}
