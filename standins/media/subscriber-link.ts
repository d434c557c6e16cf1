// The connection a client receives on: the server offers. It carries the server's data channels and
// one send-only audio section per track the client is subscribed to, labelled with the publishing
// participant's sid and the track's sid as the client expects ("PA_…|TR_…" and "TR_…"). Offers go
// out one at a time; changes made while one is waiting for its answer go into the next.
import { DataPacket_Kind } from '@livekit/protocol';
import {
  MediaStream,
  MediaStreamTrack,
  RTCPeerConnection,
  type RTCDataChannel,
  type RTCIceCandidateInit,
  type RtpPacket,
  type RTCRtpTransceiver,
} from 'werift';
import { loopbackPeerConfig } from './rtc-config';

export interface SubscriberEvents {
  onCandidate(candidate: RTCIceCandidateInit): void;
  onOffer(sdp: string, offerId: number, midToTrackId: Record<string, string>): void;
  onConnected(): void;
}

/** How long an offer waits for the client's answer before the next change may offer again. */
const ANSWER_TIMEOUT_MS = 20_000;
/** Messages kept for a data channel that is not open yet. */
const PENDING_LIMIT = 200;

interface DownTrack {
  relay: MediaStreamTrack;
  transceiver: RTCRtpTransceiver;
}

export class SubscriberLink {
  private readonly pc = new RTCPeerConnection(loopbackPeerConfig(true));
  private readonly channels = new Map<DataPacket_Kind, RTCDataChannel>();
  private readonly pending = new Map<DataPacket_Kind, Uint8Array[]>();
  private readonly downTracks = new Map<string, DownTrack>();
  private offerId = 0;
  private wanted = false;
  private running = false;
  private closed = false;
  private awaiting: { id: number; resolve: (sdp: string | null) => void } | null = null;

  constructor(private readonly events: SubscriberEvents) {
    this.pc.onIceCandidate.subscribe((candidate) => {
      if (candidate) events.onCandidate(candidate.toJSON());
    });
    this.pc.connectionStateChange.subscribe((state) => {
      if (state === 'connected') events.onConnected();
    });
    this.openChannel(DataPacket_Kind.RELIABLE, '_reliable', { ordered: true });
    this.openChannel(DataPacket_Kind.LOSSY, '_lossy', { ordered: false, maxRetransmits: 0 });
  }

  get connectionState(): string {
    return this.pc.connectionState;
  }

  get subscribedTrackSids(): string[] {
    return [...this.downTracks.keys()];
  }

  hasTrack(trackSid: string): boolean {
    return this.downTracks.has(trackSid);
  }

  /** Adds a send-only section for the track; the caller then asks for an offer. */
  addTrack(participantSid: string, trackSid: string): void {
    if (this.closed || this.downTracks.has(trackSid)) return;
    const relay = new MediaStreamTrack({ kind: 'audio' });
    const stream = new MediaStream({ id: `${participantSid}|${trackSid}`, tracks: [] });
    const transceiver = this.pc.addTransceiver(relay, { direction: 'sendonly', streams: [stream] });
    // The section's msid names the track by its sid (the sender's id is writable, though typed
    // read-only).
    Object.assign(transceiver.sender, { trackId: trackSid });
    this.downTracks.set(trackSid, { relay, transceiver });
  }

  /** Stops sending the track. Its section stays, silent: the client has ended the track. */
  removeTrack(trackSid: string): void {
    const down = this.downTracks.get(trackSid);
    if (!down) return;
    this.downTracks.delete(trackSid);
    down.relay.stop();
    void down.transceiver.sender.replaceTrack(null);
  }

  /** Forwards one packet of a publisher's audio (without its header extensions). */
  forward(trackSid: string, packet: RtpPacket): void {
    const down = this.downTracks.get(trackSid);
    if (!down) return;
    const copy = packet.clone();
    copy.header.extensions = [];
    copy.header.extension = false;
    down.relay.writeRtp(copy);
  }

  sendData(kind: DataPacket_Kind, bytes: Uint8Array): void {
    const channel = this.channels.get(kind);
    if (!channel || this.closed) return;
    if (channel.readyState === 'open') {
      channel.send(Buffer.from(bytes));
      return;
    }
    const queue = this.pending.get(kind) ?? [];
    if (queue.length < PENDING_LIMIT) queue.push(bytes);
    this.pending.set(kind, queue);
  }

  /** Offers the current sections; called again while an offer waits, it offers once more after. */
  negotiate(): void {
    this.wanted = true;
    if (!this.running) void this.run();
  }

  handleAnswer(sdp: string, offerId: number): void {
    if (this.awaiting?.id === offerId) this.awaiting.resolve(sdp);
  }

  async addCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    await this.pc.addIceCandidate(candidate);
  }

  async close(): Promise<void> {
    this.closed = true;
    this.awaiting?.resolve(null);
    for (const down of this.downTracks.values()) down.relay.stop();
    this.downTracks.clear();
    await this.pc.close();
  }

  private openChannel(kind: DataPacket_Kind, label: string, options: object): void {
    const channel = this.pc.createDataChannel(label, options);
    channel.stateChanged.subscribe((state) => {
      if (state !== 'open') return;
      for (const bytes of this.pending.get(kind) ?? []) channel.send(Buffer.from(bytes));
      this.pending.delete(kind);
    });
    this.channels.set(kind, channel);
  }

  private midToTrackId(): Record<string, string> {
    const mapping: Record<string, string> = {};
    for (const [trackSid, down] of this.downTracks) {
      if (down.transceiver.mid) mapping[down.transceiver.mid] = trackSid;
    }
    return mapping;
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      while (this.wanted && !this.closed) {
        this.wanted = false;
        const offer = await this.pc.createOffer();
        await this.pc.setLocalDescription(offer);
        const offerId = ++this.offerId;
        const answered = new Promise<string | null>((resolve) => {
          const timer = setTimeout(() => resolve(null), ANSWER_TIMEOUT_MS);
          this.awaiting = {
            id: offerId,
            resolve: (sdp) => {
              clearTimeout(timer);
              resolve(sdp);
            },
          };
        });
        this.events.onOffer(
          this.pc.localDescription?.sdp ?? offer.sdp,
          offerId,
          this.midToTrackId(),
        );
        const answer = await answered;
        this.awaiting = null;
        if (answer === null || this.closed) break;
        await this.pc.setRemoteDescription({ type: 'answer', sdp: answer });
      }
    } catch (error) {
      if (!this.closed) console.warn(`[Media] subscriber negotiation failed: ${String(error)}`);
    } finally {
      this.running = false;
    }
  }
}
