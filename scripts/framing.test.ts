/*
 * Checks framingRefusal row by row: each row gives a case name, the answer's headers and the
 * refusal expected for a frame on the preview's origin, or undefined where the frame is allowed.
 * The rows take each header alone, then both together, then two policies joined by a comma.
 */
import { framingRefusal } from './framing';

const preview = 'http://localhost:8081';

// X-Frame-Options comes back in upper case, a policy with its sources as written. Of two policies,
// the one quoted is the first that refuses.
test.each<[string, Record<string, string>, string | undefined]>([
  ['no header', {}, undefined],
  ['X-Frame-Options DENY', { 'x-frame-options': 'DENY' }, 'X-Frame-Options: DENY'],
  ['X-Frame-Options sameorigin', { 'x-frame-options': 'sameorigin' }, 'X-Frame-Options: SAMEORIGIN'],
  ["frame-ancestors 'none'", { 'content-security-policy': "default-src 'self'; frame-ancestors 'none'" }, "Content-Security-Policy: frame-ancestors 'none'"],
  ["frame-ancestors 'self'", { 'content-security-policy': "frame-ancestors 'self'" }, "Content-Security-Policy: frame-ancestors 'self'"],
  ['frame-ancestors of other hosts', { 'content-security-policy': 'frame-ancestors https://partner.example' }, 'Content-Security-Policy: frame-ancestors https://partner.example'],
  ['frame-ancestors *', { 'content-security-policy': 'frame-ancestors *' }, undefined],
  ['frame-ancestors with the preview', { 'content-security-policy': "frame-ancestors 'self' http://localhost:8081" }, undefined],
  ['frame-ancestors with the preview on any port', { 'content-security-policy': 'frame-ancestors localhost:*' }, undefined],
  ['frame-ancestors with the preview on another port', { 'content-security-policy': 'frame-ancestors http://localhost:3000' }, 'Content-Security-Policy: frame-ancestors http://localhost:3000'],
  ['frame-ancestors, over X-Frame-Options', { 'content-security-policy': 'frame-ancestors *', 'x-frame-options': 'DENY' }, undefined],
  ['two policies, one refusing', { 'content-security-policy': "frame-ancestors *, frame-ancestors 'none'" }, "Content-Security-Policy: frame-ancestors 'none'"],
  ['CSP without frame-ancestors, and X-Frame-Options', { 'content-security-policy': "script-src 'self'", 'x-frame-options': 'DENY' }, 'X-Frame-Options: DENY'],
])('%s', (_case, headers, refusal) => {
  expect(framingRefusal(new Headers(headers), preview)).toBe(refusal);
});
