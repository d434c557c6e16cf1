// Settings of the administrator registration (server-only; documented in .env.example).
export interface RegisterSettings {
  /** The token of invite links; empty means no invite link is accepted. */
  registrationToken: string;
  /** Token checks allowed per caller address and window. */
  maxAttempts: number;
  windowMs: number;
}

export function readRegisterSettings(env: NodeJS.ProcessEnv = process.env): RegisterSettings {
  const attempts = Number(env.REGISTRATION_ATTEMPTS ?? '');
  return {
    registrationToken: env.REGISTRATION_TOKEN ?? '',
    maxAttempts: Number.isInteger(attempts) && attempts > 0 ? attempts : 10,
    windowMs: 15 * 60 * 1000,
  };
}
