// The peer-connection settings of the local media server: Opus audio only, the audio-level header
// extension (for the active speakers) and one UDP socket on the loopback address, so no media ever
// leaves the machine. The server runs ICE lite, as the media server does.
import {
  RTCRtpCodecParameters,
  useAudioLevelIndication,
  useSdesMid,
  type PeerConfig,
} from 'werift';

export const OPUS = () =>
  new RTCRtpCodecParameters({
    mimeType: 'audio/opus',
    clockRate: 48000,
    channels: 2,
    payloadType: 111,
    parameters: 'minptime=10;useinbandfec=1',
    rtcpFeedback: [],
  });

export const LOOPBACK = '127.0.0.1';

/** Peer settings for one end of a loopback connection: the server's, or a simulated client's. */
export function loopbackPeerConfig(serverSide: boolean): Partial<PeerConfig> {
  return {
    codecs: { audio: [OPUS()], video: [] },
    headerExtensions: { audio: [useSdesMid(), useAudioLevelIndication()], video: [] },
    iceLite: serverSide,
    iceUseIpv4: false,
    iceUseIpv6: false,
    iceAdditionalHostAddresses: [LOOPBACK],
    iceInterfaceAddresses: { udp4: LOOPBACK },
    bundlePolicy: 'max-bundle',
  };
}
