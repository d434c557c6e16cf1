/*
 * Turns the page settings into one congregation record, built once when the module loads and
 * shared as `churchConfig`. Some values are fixed here, some are copied, and the color, station id
 * and stream address are defaulted or derived.
 */
import { churchSettings } from './page-settings';

export interface ChurchConfig {
  id: string;
  name: string;
  tagline: string;
  /**
   * Left out altogether when the setting is empty, so readers must allow for a missing key.
   */
  logo_url?: string;
  brand_color: string;
  azuracast_station_id: number;
  stream_url: string;
  azuracast_url: string;
  youtube_channel_id: string;
  bunny_cdn_url: string;
  phone: string;
  email: string;
  address: string;
  service_times: unknown[];
  social: {
    facebook_url: string;
    youtube_url: string;
    whatsapp_number: string;
    instagram_url: string;
  };
}

type ChurchSettings = typeof churchSettings;

/** The station id setting as a number; 0 when it is not one. */
export function stationIdFromSetting(value: string): number {
  // Number reads the whole text: '2' gives 2, while '2fm' gives NaN and ends as 0. Fractions and
  // negative numbers pass unchanged.
  const n = Number(value);
  return value.trim() !== '' && Number.isFinite(n) ? n : 0;
}

/**
 * Takes the settings as an argument, so a caller can build a record from other values.
 */
export function buildChurchConfig(s: ChurchSettings): ChurchConfig {
  return {
    id: 'cedarfold',
    name: 'CEDARFOLD CHURCH',
    tagline: 'Worship. Word. Community.',
    ...(s.logoUrl ? { logo_url: s.logoUrl } : {}),
    brand_color: s.brandColor || '#E8A838',
    azuracast_station_id: stationIdFromSetting(s.radioStationId),
    stream_url: `${s.radioOrigin}/listen/cedarfold_church/radio.mp3`,
    azuracast_url: s.radioOrigin,
    youtube_channel_id: s.youtubeChannelId,
    bunny_cdn_url: s.cdnOrigin,
    phone: s.phone,
    email: s.email,
    address: s.address,
    service_times: [],
    social: {
      facebook_url: s.facebookUrl,
      youtube_url: s.youtubeUrl,
      whatsapp_number: s.whatsappNumber,
      instagram_url: s.instagramUrl,
    },
  };
}

export const churchConfig: ChurchConfig = buildChurchConfig(churchSettings);
