// The two DJ account requests the gateway changes on their way through: the list members read, which
// keeps only what the member pages show (no username, no credential), and a new account without a
// password, which gets the station's DJ master password as the console promises.

/** Fields of a DJ account a member may see: its name, whether it is on air, its last broadcast. */
const MEMBER_FIELDS = [
  'id',
  'display_name',
  'streamer_name',
  'is_active',
  'is_online',
  'last_broadcast',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The account list as members get it; null when the reply is not a list of accounts. */
export function streamersForMembers(data: unknown): Record<string, unknown>[] | null {
  if (!Array.isArray(data)) return null;
  return data.filter(isRecord).map((entry) => {
    const kept: Record<string, unknown> = {};
    for (const field of MEMBER_FIELDS) if (field in entry) kept[field] = entry[field];
    return kept;
  });
}

export type NewStreamerBody = { ok: true; body: unknown } | { ok: false; error: string };

export const NO_DJ_PASSWORD =
  'Give the DJ a password: no master password is configured for this station';

/**
 * The body of a new DJ account: an empty, missing or null `streamer_password` becomes the master
 * password. Without a master password such an account is refused rather than made without one.
 */
export function withMasterPassword(body: unknown, masterPassword: string): NewStreamerBody {
  if (!isRecord(body)) return { ok: true, body };
  const given = body.streamer_password;
  if (given !== undefined && given !== null && given !== '') return { ok: true, body };
  if (masterPassword === '') return { ok: false, error: NO_DJ_PASSWORD };
  return { ok: true, body: { ...body, streamer_password: masterPassword } };
}
