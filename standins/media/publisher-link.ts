// The connection a client publishes on: the client offers, the server answers. It hands on each
// audio track the client sends (with the client's id of it, from the SDP's msid) and every message
// on the client's data channels.
import { DataPacket_Kind } from '@livekit/protocol';
import {
  RTCPeerConnection,
  type MediaStreamTrack,
  type RTCIceCandidateInit,
  type RTCRtpTransceiver,
} from 'werift';
import { loopbackPeerConfig } from './rtc-config';

export interface IncomingMedia {
  /** The client's id of the track (its AddTrack cid). */
  clientTrackId: string;
  mid: string;
  track: MediaStreamTrack;
  transceiver: RTCRtpTransceiver;
}

export interface PublisherEvents {
  onCandidate(candidate: RTCIceCandidateInit): void;
  onMedia(media: IncomingMedia): void;
  onData(kind: DataPacket_Kind, bytes: Uint8Array): void;
}

const KIND_OF_LABEL: Record<string, DataPacket_Kind> = {
  _reliable: DataPacket_Kind.RELIABLE,
  _lossy: DataPacket_Kind.LOSSY,
};

export class PublisherLink {
  private readonly pc = new RTCPeerConnection(loopbackPeerConfig(true));
  /** Tracks already handed on, by mid and client track id: each offer repeats them. */
  private readonly known = new Set<string>();

  constructor(events: PublisherEvents) {
    this.pc.onIceCandidate.subscribe((candidate) => {
      if (candidate) events.onCandidate(candidate.toJSON());
    });
    this.pc.ontrack = ({ transceiver }) => {
      const clientTrackId = transceiver.receiver.remoteTrackId ?? '';
      const mid = transceiver.mid ?? '';
      const key = `${mid} ${clientTrackId}`;
      if (transceiver.kind !== 'audio' || this.known.has(key)) return;
      this.known.add(key);
      events.onMedia({ clientTrackId, mid, track: transceiver.receiver.track, transceiver });
    };
    this.pc.onDataChannel.subscribe((channel) => {
      const kind = KIND_OF_LABEL[channel.label];
      if (kind === undefined) return;
      channel.onMessage.subscribe((message) => {
        if (typeof message !== 'string') events.onData(kind, new Uint8Array(message));
      });
    });
  }

  get connectionState(): string {
    return this.pc.connectionState;
  }

  async answer(offer: { type: string; sdp: string }): Promise<string> {
    await this.pc.setRemoteDescription({ type: 'offer', sdp: offer.sdp });
    const answer = await this.pc.createAnswer();
    await this.pc.setLocalDescription(answer);
    return this.pc.localDescription?.sdp ?? answer.sdp;
  }

  async addCandidate(candidate: RTCIceCandidateInit): Promise<void> {
    await this.pc.addIceCandidate(candidate);
  }

  async close(): Promise<void> {
    await this.pc.close();
  }
}
