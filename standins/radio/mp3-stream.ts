// The endless listen stream: the audio loop written to each listener at its bit rate, after a
// short burst so playback starts at once. A listener that cannot keep up skips ahead (as on live
// radio) instead of piling up data; a listener that disconnects is let go at once.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Listeners } from './state';
import { FRAME_BYTES, FRAME_MS } from './mp3-frames';

/** About two seconds sent at once when a listener connects, so playback starts at once. */
const BURST_FRAMES = 84;
const TICK_MS = 100;

export const STREAM_HEADERS = {
  'Content-Type': 'audio/mpeg',
  'Access-Control-Allow-Origin': '*',
  'Cache-Control': 'no-cache, no-store',
  'Accept-Ranges': 'none',
  'X-Content-Type-Options': 'nosniff',
};

interface OpenStream {
  address: string;
  end: () => void;
}

/** The open listen streams: counted as listeners, and all ended when the server closes. */
export class ListenerRegistry {
  private streams = new Set<OpenStream>();

  add(stream: OpenStream): void {
    this.streams.add(stream);
  }

  delete(stream: OpenStream): void {
    this.streams.delete(stream);
  }

  count(): number {
    return this.streams.size;
  }

  listeners(): Listeners {
    const unique = new Set([...this.streams].map((s) => s.address)).size;
    return { current: this.streams.size, unique, total: this.streams.size };
  }

  endAll(): void {
    for (const stream of [...this.streams]) stream.end();
  }
}

export function streamAudio(
  request: IncomingMessage,
  response: ServerResponse,
  loop: Buffer,
  registry: ListenerRegistry,
): void {
  const loopFrames = loop.length / FRAME_BYTES;
  const started = performance.now();
  let sent = 0;
  let position = 0;
  let waiting = false;
  let timer: NodeJS.Timeout | undefined;

  // Ends this listener for good: the timer stops and the connection is closed on our side too, so a
  // half-closed connection never lingers.
  const end = () => {
    if (timer) clearInterval(timer);
    timer = undefined;
    registry.delete(stream);
    response.destroy();
  };
  const stream: OpenStream = { address: request.socket.remoteAddress ?? '', end };

  const pump = () => {
    if (waiting || response.destroyed) return;
    const due = BURST_FRAMES + Math.floor((performance.now() - started) / FRAME_MS);
    if (due - sent > 2 * BURST_FRAMES) sent = due - BURST_FRAMES;
    while (sent < due) {
      const count = Math.min(due - sent, loopFrames - position);
      const chunk = loop.subarray(position * FRAME_BYTES, (position + count) * FRAME_BYTES);
      sent += count;
      position = (position + count) % loopFrames;
      if (!response.write(chunk)) {
        waiting = true;
        response.once('drain', () => (waiting = false));
        break;
      }
    }
  };

  response.on('close', end);
  registry.add(stream);
  response.writeHead(200, STREAM_HEADERS);
  pump();
  timer = setInterval(pump, TICK_MS);
}
