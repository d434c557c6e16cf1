// The radio client's transport in the app: every request goes to the trusted gateway through the
// trusted-server client, with the signed-in user's ID token when there is one.
import { setRadioTransport } from '../radio/client/transport';
import { trustedFetch } from '../services/trusted-server';
import { churchSettings } from '../shell/page-settings';

export function installRadioTransport(): void {
  setRadioTransport({
    stationId: churchSettings.radioStationId,
    radioOrigin: churchSettings.radioOrigin,
    send: (path, request) =>
      trustedFetch(path, { ...request, caller: request.caller ?? 'optional' }),
  });
}
