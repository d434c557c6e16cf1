// A participant in Node for the tests and the benchmark: it speaks the media server's signalling
// over WebSocket with werift peer connections, as the browser client does (it receives on the
// server's offer, publishes on its own), and records what reaches it. It can send data with any
// packet fields, announce and send audio, and set its own metadata.
import { EventEmitter } from 'node:events';
import {
  AddTrackRequest,
  DataPacket,
  DataPacket_Kind,
  LeaveRequest,
  Ping,
  RequestResponse_Reason,
  SessionDescription,
  SignalRequest,
  SignalResponse,
  SignalTarget,
  TrackSource,
  TrackType,
  TrickleRequest,
  UpdateParticipantMetadata,
  UserPacket,
  type JoinResponse,
  type TrackInfo,
} from '@livekit/protocol';
import {
  MediaStreamTrack,
  RtpHeader,
  RtpPacket,
  RTCPeerConnection,
  type RTCDataChannel,
  type RTCIceCandidateInit,
} from 'werift';
import { WebSocket } from 'ws';
import { loopbackPeerConfig } from './rtc-config';

type Signal = NonNullable<SignalResponse['message']>;
type Outgoing = NonNullable<SignalRequest['message']>;

/** An Opus frame of silence, as the packets' payload. */
const SILENT_OPUS = Buffer.from([0xf8, 0xff, 0xfe]);
/**
 * The extension is looked up by this URI in both directions: to count levels on received packets,
 * and to find the id to send one under.
 */
const AUDIO_LEVEL = 'urn:ietf:params:rtp-hdrext:ssrc-audio-level';
const WAIT_MS = 10_000;

export interface SendOptions {
  topic?: string;
  reliable?: boolean;
  destinationIdentities?: string[];
  /** Fields a dishonest client might set: the server must overwrite them. */
  claimedIdentity?: string;
}

export class SimulatedParticipant {
  readonly signals: Signal[] = [];
  /**
   * Runs parallel to `dataArrivals`: entry i of one belongs to entry i of the other.
   */
  readonly data: DataPacket[] = [];
  /** When each of `data` arrived (performance.now()). */
  readonly dataArrivals: number[] = [];
  /** Audio packets received, by the track sid of the section they came on. */
  readonly rtp = new Map<string, RtpPacket[]>();
  /** Received packets that carried an audio level. */
  audioLevelsReceived = 0;
  /**
   * Assigned by `open` before `connect` returns, so anyone holding a participant can read it, and
   * so can `identity` and `sid`.
   */
  join!: JoinResponse;
  private ws!: WebSocket;
  private readonly events = new EventEmitter();
  private readonly subscriber = new RTCPeerConnection(loopbackPeerConfig(false));
  /**
   * Created on first use by `ensurePublisher`, so a participant that only receives never opens a
   * second peer connection.
   */
  private publisher: RTCPeerConnection | null = null;
  private publisherNegotiated = false;
  private channels = new Map<DataPacket_Kind, RTCDataChannel>();
  /**
   * Set when the channel labelled `_reliable` opens, and not cleared again when it closes.
   */
  private serverReliableOpen = false;
  private offerId = 0;
  private requestId = 0;
  /**
   * Tail of the chain on which signal messages are handled one after another.
   */
  private queue: Promise<void> = Promise.resolve();
  private timers: NodeJS.Timeout[] = [];

  private constructor() {
    // Each pending `until` holds one `change` listener, and Node warns of a leak above 10 by
    // default.
    this.events.setMaxListeners(100);
    this.subscriber.onIceCandidate.subscribe((candidate) => {
      if (candidate) this.trickle(candidate.toJSON(), SignalTarget.SUBSCRIBER);
    });
    this.subscriber.onDataChannel.subscribe((channel) => {
      const opened = () => {
        if (channel.label === '_reliable') this.serverReliableOpen = true;
        this.events.emit('change');
      };
      // A channel can be open already when it is announced, and then no state change to `open`
      // would follow. Running `opened` twice does no harm: it sets the same flag and wakes the
      // waiters once more.
      if (channel.readyState === 'open') opened();
      channel.stateChanged.subscribe((state) => state === 'open' && opened());
      channel.onMessage.subscribe((message) => {
        if (typeof message === 'string') return;
        // Packet and arrival time are both stored before `change` is emitted, so a waiter finds
        // the two lists equally long.
        this.data.push(DataPacket.fromBinary(new Uint8Array(message)));
        this.dataArrivals.push(performance.now());
        this.events.emit('change');
      });
    });
    this.subscriber.ontrack = ({ transceiver, track }) => {
      // The track id comes from the offered section; `SubscriberLink` sets it to the track's sid.
      // Packets of a section without an id are gathered under the empty string.
      const sid = transceiver.receiver.remoteTrackId ?? '';
      track.onReceiveRtp.subscribe((packet, extensions) => {
        if ((extensions as Record<string, unknown> | undefined)?.[AUDIO_LEVEL] !== undefined) {
          this.audioLevelsReceived += 1;
        }
        // Builds a new array for each packet, so an array read from the map earlier stays as it
        // was; read the map again to see later packets.
        this.rtp.set(sid, [...(this.rtp.get(sid) ?? []), packet]);
        this.events.emit('change');
      });
    };
  }

  /** Joins with the token; resolves once the server's join reply arrived. */
  static async connect(url: string, token: string, autoSubscribe = true) {
    const participant = new SimulatedParticipant();
    await participant.open(url, token, autoSubscribe);
    return participant;
  }

  get identity(): string {
    return this.join.participant?.identity ?? '';
  }

  get sid(): string {
    return this.join.participant?.sid ?? '';
  }

  /** Resolves once the connection the server sends on, and its data channel, are up. */
  async connected(): Promise<void> {
    // Both conditions are needed: the peer connection can be connected before the data channel on
    // it has opened.
    await this.until(
      () => this.subscriber.connectionState === 'connected' && this.serverReliableOpen,
    );
  }

  /** Resolves with the first signal message (past or coming) that `match` accepts. */
  async signal<T>(match: (signal: Signal) => T | undefined, timeoutMs = WAIT_MS): Promise<T> {
    let found: T | undefined;
    // Scans the whole history from the start on every check, so `match` must pin down its message,
    // for instance by request id, or an older one satisfies it. Only `undefined` means no match: a
    // result of 0 or false ends the wait, which lets a refusal reason of 0 through.
    await this.until(() => {
      for (const signal of this.signals) if ((found = match(signal)) !== undefined) return true;
      return false;
    }, timeoutMs);
    return found as T;
  }

  /** Waits until `check` holds, re-checking after every message. */
  until(check: () => boolean, timeoutMs = WAIT_MS): Promise<void> {
    // The first check, and the subscription when it fails, run in one synchronous stretch, so no
    // change can slip in between them. Afterwards `check` runs only on `change`, so anything a
    // condition reads must emit that event when it alters.
    if (check()) return Promise.resolve();
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => {
        this.events.off('change', listener);
        reject(
          new Error(`${this.identity || 'participant'}: condition not met in ${timeoutMs} ms`),
        );
      }, timeoutMs);
      const listener = () => {
        if (!check()) return;
        clearTimeout(timer);
        this.events.off('change', listener);
        resolve();
      };
      this.events.on('change', listener);
    });
  }

  async sendData(payload: Uint8Array, options: SendOptions = {}): Promise<void> {
    // Only an explicit `false` selects the lossy channel; leaving `reliable` out means reliable.
    const kind = options.reliable === false ? DataPacket_Kind.LOSSY : DataPacket_Kind.RELIABLE;
    const channel = await this.publisherChannel(kind);
    // The claim goes into both the packet and the user packet inside it; without one, both fields
    // are empty.
    const claimed = options.claimedIdentity ?? '';
    const packet = new DataPacket({
      kind,
      participantIdentity: claimed,
      destinationIdentities: options.destinationIdentities ?? [],
      value: {
        case: 'user',
        value: new UserPacket({ payload, topic: options.topic, participantIdentity: claimed }),
      },
    });
    channel.send(Buffer.from(packet.toBinary()));
  }

  /** Asks to set its own metadata; resolves with the server's answer. */
  async setMetadata(metadata: string): Promise<RequestResponse_Reason> {
    // A fresh id per call keeps concurrent requests apart, as the answer is matched by it and
    // earlier answers stay in `signals`.
    const requestId = ++this.requestId;
    this.send({
      case: 'updateMetadata',
      value: new UpdateParticipantMetadata({ requestId, metadata }),
    });
    return this.signal((s) =>
      s.case === 'requestResponse' && s.value.requestId === requestId ? s.value.reason : undefined,
    );
  }

  /**
   * Announces a microphone track; on acceptance sends Opus packets on it every 20 ms, each with
   * the audio level given (−dBov: 0 the loudest, 127 silence).
   */
  async publishAudio(level = 30): Promise<TrackInfo | RequestResponse_Reason> {
    const track = new MediaStreamTrack({ kind: 'audio' });
    const pc = await this.ensurePublisher();
    const transceiver = pc.addTransceiver(track, { direction: 'sendonly' });
    // The transceiver must exist before the announcement, because its sender's track id serves as
    // the `cid` that ties the server's reply to this track.
    const cid = transceiver.sender.trackId;
    this.send({
      case: 'addTrack',
      value: new AddTrackRequest({
        cid,
        name: 'microphone',
        type: TrackType.AUDIO,
        source: TrackSource.MICROPHONE,
      }),
    });
    const outcome = await this.signal((s) => {
      if (s.case === 'trackPublished' && s.value.cid === cid) return s.value.track;
      // A refusal echoes the request it answers, so the `cid` inside it shows whether it concerns
      // this track.
      const refused = s.case === 'requestResponse' ? s.value : undefined;
      if (refused?.request.case === 'addTrack' && refused.request.value.cid === cid) {
        return refused.reason;
      }
      return undefined;
    });
    // A number is a refusal reason, an object the accepted track. On refusal the method ends here,
    // before it offers anything or starts a timer.
    if (typeof outcome === 'number') return outcome;
    await this.negotiatePublisher();
    // Looked up by URI after the offer and answer exchange. If the extension is absent, the
    // packets go out without a level.
    const levelId = transceiver.headerExtensions.find((e) => e.uri === AUDIO_LEVEL)?.id;
    // The level is a single byte. Values from 0 to 127 leave its top bit, the voice flag of RFC
    // 6464, at 0; the default 30 is sent as 0x1e.
    const extensions =
      levelId === undefined ? [] : [{ id: levelId, payload: Buffer.from([level]) }];
    let sequenceNumber = 0;
    let timestamp = 0;
    this.timers.push(
      setInterval(() => {
        // RTP sequence numbers have 16 bits, so 65535 is followed by 0. The first packet carries
        // 1.
        sequenceNumber = (sequenceNumber + 1) & 0xffff;
        // 20 ms at Opus's 48 kHz RTP clock is 960 ticks. `>>> 0` wraps at 32 bits: 4294967040 +
        // 960 becomes 704.
        timestamp = (timestamp + 960) >>> 0;
        const header = new RtpHeader({
          payloadType: 111,
          sequenceNumber,
          timestamp,
          extensions: extensions.map((e) => ({ ...e })),
        });
        track.writeRtp(new RtpPacket(header, SILENT_OPUS));
      }, 20),
    );
    return outcome ?? RequestResponse_Reason.NOT_FOUND;
  }

  ping(): void {
    const now = BigInt(Date.now());
    this.send({ case: 'pingReq', value: new Ping({ timestamp: now }) });
  }

  async leave(): Promise<void> {
    // Must go out before `close`, since `send` drops messages once the socket is no longer open.
    this.send({ case: 'leave', value: new LeaveRequest({}) });
    await this.close();
  }

  async close(): Promise<void> {
    // Stops the audio timers first, so no packet is written to a connection being closed. A peer
    // connection that fails to close does not make this reject, and a missing publisher is
    // skipped.
    for (const timer of this.timers) clearInterval(timer);
    this.ws.close();
    await Promise.allSettled([this.subscriber.close(), this.publisher?.close()]);
  }

  private open(url: string, token: string, autoSubscribe: boolean): Promise<void> {
    const query = new URLSearchParams({
      access_token: token,
      auto_subscribe: autoSubscribe ? '1' : '0',
      sdk: 'js',
      protocol: '16',
    });
    this.ws = new WebSocket(`${url}/rtc?${query}`);
    this.ws.on('message', (bytes: Buffer) => {
      const message = SignalResponse.fromBinary(new Uint8Array(bytes)).message;
      if (!message.case) return;
      // Recorded at once but handled in turn, so a waiter may see a message before `handle` has
      // finished with it.
      this.signals.push(message);
      // Handling is asynchronous, and a candidate must not overtake the offer it belongs to. The
      // `catch` keeps the chain going: one failed message does not block those after it.
      this.queue = this.queue.then(() => this.handle(message)).catch(() => undefined);
      this.events.emit('change');
    });
    // Wakes the waiters, so a wait on `closedByServer` ends when the socket closes.
    this.ws.on('close', () => this.events.emit('change'));
    return new Promise((resolve, reject) => {
      // Three ways to fail: an HTTP reply instead of the upgrade, a socket error, or no join
      // message within `WAIT_MS`.
      this.ws.once('unexpected-response', (_request, response) =>
        reject(new Error(`join refused with ${response.statusCode}`)),
      );
      this.ws.once('error', reject);
      this.signal((s) => (s.case === 'join' ? s.value : undefined)).then((join) => {
        this.join = join;
        resolve();
      }, reject);
    });
  }

  /**
   * Reads only the socket's state, so it is also true after this participant's own `close`.
   */
  get closedByServer(): boolean {
    return this.ws.readyState === this.ws.CLOSED || this.ws.readyState === this.ws.CLOSING;
  }

  /**
   * Acts on the messages that drive the peer connections; the others are only kept in `signals`.
   */
  private async handle(message: Signal): Promise<void> {
    if (message.case === 'offer') {
      await this.subscriber.setRemoteDescription({ type: 'offer', sdp: message.value.sdp });
      const answer = await this.subscriber.createAnswer();
      await this.subscriber.setLocalDescription(answer);
      const sdp = this.subscriber.localDescription?.sdp ?? answer.sdp;
      // The answer repeats the offer's id, because `SubscriberLink.handleAnswer` ignores an answer
      // whose id is not the one it awaits.
      const id = message.value.id;
      this.send({ case: 'answer', value: new SessionDescription({ type: 'answer', sdp, id }) });
    } else if (message.case === 'answer' && this.publisher) {
      await this.publisher.setRemoteDescription({ type: 'answer', sdp: message.value.sdp });
    } else if (message.case === 'trickle') {
      const candidate = JSON.parse(message.value.candidateInit) as RTCIceCandidateInit;
      // The target names the connection from the client's point of view. A publisher candidate is
      // dropped while there is no publisher.
      const pc = message.value.target === SignalTarget.PUBLISHER ? this.publisher : this.subscriber;
      await pc?.addIceCandidate(candidate);
    }
  }

  private send(message: Outgoing): void {
    // Late candidates or pings are dropped silently once the socket is closing.
    if (this.ws.readyState !== this.ws.OPEN) return;
    this.ws.send(new SignalRequest({ message }).toBinary());
  }

  private trickle(candidate: RTCIceCandidateInit, target: SignalTarget): void {
    const candidateInit = JSON.stringify(candidate);
    this.send({ case: 'trickle', value: new TrickleRequest({ candidateInit, target }) });
  }

  private async ensurePublisher(): Promise<RTCPeerConnection> {
    if (this.publisher) return this.publisher;
    const pc = new RTCPeerConnection(loopbackPeerConfig(false));
    // Stored with no `await` since the check above, so concurrent callers share one connection.
    this.publisher = pc;
    pc.onIceCandidate.subscribe((candidate) => {
      if (candidate) this.trickle(candidate.toJSON(), SignalTarget.PUBLISHER);
    });
    const open = (kind: DataPacket_Kind, label: string, options: object) => {
      const channel = pc.createDataChannel(label, options);
      channel.stateChanged.subscribe(() => this.events.emit('change'));
      this.channels.set(kind, channel);
    };
    // Both channels are created before the first offer, so that offer already covers data, even
    // when audio prompted it.
    open(DataPacket_Kind.LOSSY, '_lossy', { ordered: false, maxRetransmits: 0 });
    open(DataPacket_Kind.RELIABLE, '_reliable', { ordered: true });
    return pc;
  }

  private async negotiatePublisher(): Promise<void> {
    const pc = await this.ensurePublisher();
    const offer = await pc.createOffer();
    await pc.setLocalDescription(offer);
    const id = ++this.offerId;
    const sdp = pc.localDescription?.sdp ?? offer.sdp;
    this.send({ case: 'offer', value: new SessionDescription({ type: 'offer', sdp, id }) });
    // Resolves when the answer arrives, which can be before the remote description is applied;
    // `publisherChannel` therefore still waits for its channel to open.
    await this.signal((s) => (s.case === 'answer' && s.value.id === id ? true : undefined));
    this.publisherNegotiated = true;
  }

  private async publisherChannel(kind: DataPacket_Kind): Promise<RTCDataChannel> {
    // Needed once: later data reuses the channels, also when `publishAudio` did the negotiating.
    if (!this.publisherNegotiated) await this.negotiatePublisher();
    const channel = this.channels.get(kind);
    if (!channel) throw new Error('no data channel');
    await this.until(() => channel.readyState === 'open');
    return channel;
  }
}
