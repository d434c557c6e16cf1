// Build settings of the pages. Only public values belong here: they end up in the page bundle.
const env = import.meta.env;

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

export const firebaseSettings = {
  apiKey: text(env.VITE_FIREBASE_API_KEY),
  authDomain: text(env.VITE_FIREBASE_AUTH_DOMAIN),
  projectId: text(env.VITE_FIREBASE_PROJECT_ID),
  storageBucket: text(env.VITE_FIREBASE_STORAGE_BUCKET),
  messagingSenderId: text(env.VITE_FIREBASE_MESSAGING_SENDER_ID),
  appId: text(env.VITE_FIREBASE_APP_ID),
};

/** Emulator addresses; empty in a production build. */
export const emulatorSettings = {
  auth: text(env.VITE_FIREBASE_AUTH_EMULATOR),
  firestore: text(env.VITE_FIRESTORE_EMULATOR),
};

/** Origin of the trusted server (credentialed calls), without a trailing slash. */
export const serverOrigin = text(env.VITE_SERVER_ORIGIN).replace(/\/+$/, '');

/** Origin of the app's web deployment, used by apiFetch inside the phone app. */
export const webOrigin = text(env.VITE_WEB_ORIGIN).replace(/\/+$/, '');

export const churchSettings = {
  logoUrl: text(env.VITE_CHURCH_LOGO_URL),
  brandColor: text(env.VITE_CHURCH_BRAND_COLOR),
  radioStationId: text(env.VITE_RADIO_STATION_ID),
  radioOrigin: text(env.VITE_RADIO_ORIGIN).replace(/\/+$/, ''),
  youtubeChannelId: text(env.VITE_YOUTUBE_CHANNEL_ID),
  cdnOrigin: text(env.VITE_CDN_ORIGIN).replace(/\/+$/, ''),
  phone: text(env.VITE_CHURCH_PHONE),
  email: text(env.VITE_CHURCH_EMAIL),
  address: text(env.VITE_CHURCH_ADDRESS),
  facebookUrl: text(env.VITE_SOCIAL_FACEBOOK_URL),
  youtubeUrl: text(env.VITE_SOCIAL_YOUTUBE_URL),
  whatsappNumber: text(env.VITE_SOCIAL_WHATSAPP_NUMBER),
  instagramUrl: text(env.VITE_SOCIAL_INSTAGRAM_URL),
  /** Cover shown for a song without album art; empty means the built-in neutral cover. */
  placeholderCoverUrl: text(env.VITE_PLACEHOLDER_COVER_URL),
};
