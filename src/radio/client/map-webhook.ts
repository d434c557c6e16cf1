/*
 * Flattens a server webhook and its nested config into one record, dropping triggers that read as
 * empty text.
 */
import { asList, asRecord, firstText, flagOr, textOr } from './map-fields';
import type { StationWebhook } from './records';

export function mapWebhook(value: unknown): StationWebhook {
  const raw = asRecord(value);
  const config = asRecord(raw.config);
  const webhook: StationWebhook = {
    id: textOr(raw.id),
    url: firstText([config.webhook_url, config.url]),
    events: asList(raw.triggers)
      .map((trigger) => textOr(trigger))
      .filter((trigger) => trigger !== ''),
    enabled: flagOr(raw.is_enabled, true),
    secret: textOr(config.secret),
  };
  // An empty name leaves the key out instead of storing an empty text.
  const name = textOr(raw.name);
  if (name) webhook.name = name;
  return webhook;
}
