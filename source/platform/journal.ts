// The text of a save's journal: every change of one save in one text, framed so that a journal that
// was cut short or damaged reads as no journal at all. The form is
//   pebbliko-journal 1 <changes> <body length> <CRC-32 of the body, 8 hex digits>\n<body>
// and the body is the changes one after another, a written text as "=<key length>:<key><text
// length>:<text>" and a removal as "-<key length>:<key>". Lengths count UTF-16 code units, so a
// text may hold any character at all.

/** A record's new text, or undefined when the record is removed. */
export type Change = readonly [key: string, text: string | undefined];

const HEADER = /^pebbliko-journal 1 (\d+) (\d+) ([0-9a-f]{8})$/;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/** CRC-32 (the one of zip and PNG) over the text's code units, low byte first. */
export function crc32(text: string): number {
  let crc = 0xffffffff;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    crc = (CRC_TABLE[(crc ^ unit) & 0xff] ?? 0) ^ (crc >>> 8);
    crc = (CRC_TABLE[(crc ^ (unit >>> 8)) & 0xff] ?? 0) ^ (crc >>> 8);
  }
  return (crc ^ 0xffffffff) >>> 0;
}

const framed = (text: string): string => `${text.length}:${text}`;

export function journalText(changes: readonly Change[]): string {
  const body = changes
    .map(([key, text]) => (text === undefined ? `-${framed(key)}` : `=${framed(key)}${framed(text)}`))
    .join('');
  const crc = crc32(body).toString(16).padStart(8, '0');
  return `pebbliko-journal 1 ${changes.length} ${body.length} ${crc}\n${body}`;
}

/** The changes of a whole journal; null for a journal cut short, damaged or of another form. */
export function readJournal(text: string): Change[] | null {
  const newline = text.indexOf('\n');
  const header = HEADER.exec(newline < 0 ? '' : text.slice(0, newline));
  if (!header) return null;
  const body = text.slice(newline + 1);
  if (body.length !== Number(header[2]) || crc32(body).toString(16).padStart(8, '0') !== header[3])
    return null;
  const changes: Change[] = [];
  let at = 0;
  const take = (): string | null => {
    const colon = body.indexOf(':', at);
    const digits = body.slice(at, colon);
    if (colon < 0 || !/^\d+$/.test(digits)) return null;
    const end = colon + 1 + Number(digits);
    if (end > body.length) return null;
    at = end;
    return body.slice(colon + 1, end);
  };
  while (at < body.length) {
    const kind = body[at++];
    const key = take();
    if (key === null || (kind !== '=' && kind !== '-')) return null;
    if (kind === '-') {
      changes.push([key, undefined]);
      continue;
    }
    const value = take();
    if (value === null) return null;
    changes.push([key, value]);
  }
  return changes.length === Number(header[1]) ? changes : null;
}
