import { createHash } from 'node:crypto';

/** Where the built app reaches outside its own origin, taken from its deployment settings. */
export interface OutsideOrigins {
  /** Databases the app talks to. */
  connect: string[];
  /** Hosts of pictures a deployment keeps elsewhere. */
  images: string[];
}

/** Every inline script of the start page, as the source expressions a policy allows it by. */
export function inlineScriptHashes(startPage: string): string[] {
  const bodies = [...startPage.matchAll(/<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
  return bodies.map((body) => `'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
}

/**
 * The headers every answer carries. Scripts run only from the app's own files and the start
 * page's own inline scripts (by hash); styles may be inline, as Ionic and Swiper set them on
 * elements. No other site may frame the app or read its window.
 */
export function securityHeaders(startPage: string, outside: OutsideOrigins): Record<string, string> {
  const unique = (list: string[]) => [...new Set(list)].join(' ');
  const policy = [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(startPage).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    `img-src ${unique(["'self'", 'data:', 'blob:', ...outside.images])}`,
    `connect-src ${unique(["'self'", ...outside.connect])}`,
    "font-src 'self' data:",
    "media-src 'self'",
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "frame-ancestors 'none'",
  ].join('; ');
  return {
    'Content-Security-Policy': policy,
    'X-Content-Type-Options': 'nosniff',
    'X-Frame-Options': 'DENY',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': 'camera=(), microphone=(), geolocation=(), payment=(), usb=()',
    'Cross-Origin-Opener-Policy': 'same-origin',
  };
}

/** The origin of an absolute address, or nothing for an address inside the app. */
export function originOf(address: string): string | undefined {
  return /^https?:\/\//i.test(address) ? new URL(address).origin : undefined;
}
