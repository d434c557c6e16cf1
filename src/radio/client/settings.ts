import { radioTransport } from './transport';

/** The station's id on the radio server, as text; empty when not configured. */
export function getStationId(): string {
  return radioTransport().stationId;
}

/** The radio server's origin without a trailing slash; empty when not configured. */
export function getApiBase(): string {
  return radioTransport().radioOrigin;
}
