// The security headers of the hosting: the Content-Security-Policy of the page settings, no type
// sniffing, referrers only as an origin (none from the invite page, whose address holds its token)
// and HTTPS only. firebase.json holds them for the production settings (scripts/hosting-headers.ts
// writes them there); the local web server sends them for its own stack's settings.
import { contentSecurityPolicy, type PageSettings } from './content-security-policy';
import type { HostingConfig, HostingHeaderRule } from './hosting-rules';

export const SECURITY_HEADER_KEYS = [
  'Content-Security-Policy',
  'X-Content-Type-Options',
  'Referrer-Policy',
  'Strict-Transport-Security',
] as const;

const NO_REFERRER = [{ key: 'Referrer-Policy', value: 'no-referrer' }];

/** The header rules of the security headers, in the order hosting applies them (later wins). */
export function securityHeaderRules(settings: PageSettings): HostingHeaderRule[] {
  return [
    {
      source: '**',
      headers: [
        { key: 'Content-Security-Policy', value: contentSecurityPolicy(settings) },
        { key: 'X-Content-Type-Options', value: 'nosniff' },
        { key: 'Referrer-Policy', value: 'strict-origin-when-cross-origin' },
        { key: 'Strict-Transport-Security', value: 'max-age=31536000; includeSubDomains' },
      ],
    },
    { source: '/admin/register', headers: NO_REFERRER },
    { source: '/admin/register/**', headers: NO_REFERRER },
  ];
}

const isSecurityKey = (key: string) =>
  SECURITY_HEADER_KEYS.some((name) => name.toLowerCase() === key.toLowerCase());

/** The hosting rules with their security headers replaced by those of `settings`. */
export function withSecurityHeaders(config: HostingConfig, settings: PageSettings): HostingConfig {
  const others = config.headers
    .map((rule) => ({ ...rule, headers: rule.headers.filter(({ key }) => !isSecurityKey(key)) }))
    .filter((rule) => rule.headers.length > 0);
  return { ...config, headers: [...others, ...securityHeaderRules(settings)] };
}
