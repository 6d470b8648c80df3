/** The content codings this server sends, best first. */
export const ENCODINGS = ['br', 'gzip', 'identity'] as const;
export type Encoding = (typeof ENCODINGS)[number];

/** The file ending of each compressed coding: the build's copies and the entity tags use it. */
export const CODING_SUFFIXES = { br: '.br', gzip: '.gz' } as const;

// A quality value: 0 to 1 with at most three decimals.
const QUALITY = /^(?:0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/;

/**
 * The qualities an `Accept-Encoding` header gives, by lower-case coding name (`*` included).
 * An entry whose quality is not a valid number is left out, as if the client had not sent it;
 * `x-gzip` counts as `gzip`. A coding named twice keeps its first quality.
 */
export function parseAcceptEncoding(header: string): Map<string, number> {
  const qualities = new Map<string, number>();
  for (const entry of header.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim());
    if (name === '') continue;
    let quality = 1;
    for (const param of params) {
      const [key = '', value = ''] = param.split('=').map((part) => part.trim());
      if (key.toLowerCase() !== 'q') continue;
      quality = QUALITY.test(value) ? Number(value) : NaN;
    }
    const coding = name.toLowerCase() === 'x-gzip' ? 'gzip' : name.toLowerCase();
    if (!Number.isNaN(quality) && !qualities.has(coding)) qualities.set(coding, quality);
  }
  return qualities;
}

function qualityOf(qualities: Map<string, number>, coding: Encoding): number {
  const named = qualities.get(coding);
  if (named !== undefined) return named;
  const any = qualities.get('*');
  if (any !== undefined) return any;
  if (coding !== 'identity') return 0;
  // The plain form is acceptable unless refused by name or by `*`, yet not preferred to a coding
  // the client lists: it ranks with the lowest quality listed.
  const listed = [...qualities.values()].filter((quality) => quality > 0);
  return listed.length === 0 ? 1 : Math.min(...listed);
}

/**
 * The coding to answer with, of those `available` (the plain form is always available): the
 * highest quality the request's `Accept-Encoding` gives, ties going to the better compression
 * (br, then gzip, then the plain form); a coding of quality 0 is refused. Without the header
 * the answer is plain, as most clients that send none cannot decode anything else. When the
 * client refuses every coding, the plain form too, it still gets the plain form, as HTTP
 * advises, rather than an error.
 */
export function chooseEncoding(
  header: string | undefined,
  available: readonly Encoding[],
): Encoding {
  if (header === undefined) return 'identity';
  const qualities = parseAcceptEncoding(header);
  let best: Encoding = 'identity';
  let bestQuality = 0;
  for (const coding of ENCODINGS) {
    if (coding !== 'identity' && !available.includes(coding)) continue;
    const quality = qualityOf(qualities, coding);
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}
