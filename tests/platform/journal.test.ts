// @vitest-environment node
import { crc32 as zlibCrc32 } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { type Change, crc32, journalText, readJournal } from '../../source/platform/journal';
import { JOURNAL_KEY, journaledStore } from '../../source/platform/storage';
import { faultyStore } from '../../source/platform/storage-double';

/**
 * A change pairs a key with its new text, or with undefined when the key is to be removed. There
 * is one of each here, so the expected journal shows both forms.
 */
const CHANGES: Change[] = [
  ['muboboardmap', 'muboboardmap=BoardMap=na; expires=x'],
  ['gone', undefined],
];

describe('the journal text', () => {
  it('frames each change by its lengths under a header with the count, the length and the CRC-32', () => {
    // After the newline, "=" starts a written record: 12 characters of key, then 35 of text. "-"
    // starts a removal, with the 4 characters of its key. The header's 2 counts these changes and
    // its 61 is the length of the body: 4 + 12 + 3 + 35 + 7.
    expect(journalText(CHANGES)).toBe(
      'pebbliko-journal 1 2 61 31060695\n=12:muboboardmap35:muboboardmap=BoardMap=na; expires=x-4:gone',
    );
  });

  it('takes the CRC-32 of zip over the code units, low byte first', () => {
    const text = 'mubogamelog=gGameLog=Start,D1h_3_5 — Zoë';
    // The utf16le encoding lays out each 16-bit unit low byte first, so zlib serves as an
    // independent reference. The dash lies above 255, which makes the high byte count too.
    expect(crc32(text)).toBe(zlibCrc32(Buffer.from(text, 'utf16le')));
  });

  it('reads back every change, whatever characters the texts hold', () => {
    const changes: Change[] = [
      ['a', ''],
      ['k:2', '12:=\n-3:x'],
      ['name', 'Zoë ☃ 🦊'],
      ['b', undefined],
    ];
    // Some of these texts look like framing themselves, with digits, colons, a newline and signs,
    // so the reader must go by the lengths alone. An empty text has to stay distinct from a
    // removal.
    expect(readJournal(journalText(changes))).toEqual(changes);
    // A valid journal of no changes reads as an empty list, not as null, which is kept for an
    // unreadable one.
    expect(readJournal(journalText([]))).toEqual([]);
  });

  // The damaged cases below are derived from this one. Changing "na" to "nb" keeps every length
  // right, so the checksum has to catch it.
  const whole = journalText(CHANGES);
  it.each([
    ['cut short by one character', whole.slice(0, -1)],
    ['cut inside its header', whole.slice(0, 20)],
    ['with one character changed', whole.replace('BoardMap=na', 'BoardMap=nb')],
    ['with a character added', `${whole}x`],
    ['naming another count', whole.replace(' 1 2 ', ' 1 3 ')],
    ['empty', ''],
    ['of another form', 'muboboardmap=BoardMap=na'],
  ])('reads a journal %s as none', (_, text) => {
    expect(readJournal(text)).toBeNull();
  });
});

describe('the journaled store', () => {
  const A = [
    ['k1', 'one'],
    ['k2', 'two'],
  ] as const;
  /** The records of this store's game. */
  const isRecord = (key: string) => ['k1', 'k2', 'k3'].includes(key);

  it('writes the journal, then the records, then removes the journal; one lone record is written as it is', () => {
    const plain = faultyStore();
    const store = journaledStore(plain);
    store.commit?.(A);
    expect([...plain.data]).toEqual(A);
    // Four writes: the journal, k1, k2 and the removal of the journal, which counts as a write.
    expect(plain.writes).toBe(4);
    store.set('k3', 'three');
    expect(plain.writes).toBe(5);
  });

  it('writes only the records a commit changes: the same save again writes nothing', () => {
    const plain = faultyStore();
    const store = journaledStore(plain);
    store.commit?.(A);
    const writes = plain.writes;
    store.commit?.(A);
    expect(plain.writes).toBe(writes);
    store.commit?.([
      ['k1', 'one'],
      ['k2', 'TWO'],
    ]);
    // One changed record is written as it is, with no journal.
    expect(plain.writes).toBe(writes + 1);
    expect(plain.data.get('k2')).toBe('TWO');
  });

  it('carries a refused record into the next commit and keeps the journal until every record is written', () => {
    // Write 1 is the journal and write 2 is k1, so the refusal hits k2 and leaves a half-written
    // commit.
    const plain = faultyStore({ refuses: (write) => write === 3 });
    const store = journaledStore(plain);
    store.commit?.(A);
    expect(plain.data.get('k2')).toBeUndefined();
    expect(readJournal(plain.data.get(JOURNAL_KEY) ?? '')).toEqual(A);
    // The store answers with the text it was given, although the plain store has no k2 yet.
    expect(store.get('k2')).toBe('two');
    // This commit names k1 alone, but the pending k2 goes along with it. Only once both are
    // written may the journal go.
    store.set('k1', 'ONE');
    expect(plain.data.has(JOURNAL_KEY)).toBe(false);
    expect([...plain.data]).toEqual([
      ['k1', 'ONE'],
      ['k2', 'two'],
    ]);
  });

  it('writes nothing more of a commit whose journal is refused, and reads this run’s texts', () => {
    // The first write is the journal itself. Without it a half-done commit could not be completed
    // later, so the records stay as they were.
    const plain = faultyStore({ refuses: (write) => write === 1 }, [['k1', 'old']]);
    const store = journaledStore(plain);
    store.commit?.(A);
    expect([...plain.data]).toEqual([['k1', 'old']]);
    expect(store.get('k1')).toBe('one');
  });

  it('at load completes a whole journal, and drops a damaged one without touching the records', () => {
    const whole = faultyStore({}, [
      ['k1', 'old'],
      [JOURNAL_KEY, journalText(A)],
    ]);
    journaledStore(whole).recover?.(isRecord);
    // The journal wins over the older record: k1 changes from "old" to "one", k2 is added and the
    // journal key is gone.
    expect([...whole.data]).toEqual(A);

    const damaged = faultyStore({}, [
      ['k1', 'old'],
      [JOURNAL_KEY, journalText(A).slice(0, -2)],
    ]);
    journaledStore(damaged).recover?.(isRecord);
    expect([...damaged.data]).toEqual([['k1', 'old']]);
  });

  it.each<[string, Change]>([
    ['a key of no record', ['evil', 'evil=1']],
    ['the empty key', ['', 'x']],
    ['__proto__', ['__proto__', '__proto__=x']],
    ['the removal of a key of no record', ['evil', undefined]],
  ])('at load drops whole a well-framed journal naming %s, as a damaged one', (_, foreign) => {
    const before: [string, string][] = [
      ['k1', 'old'],
      ['evil', 'kept'],
    ];
    const plain = faultyStore({}, [...before, [JOURNAL_KEY, journalText([...A, foreign])]]);
    const store = journaledStore(plain);
    store.recover?.(isRecord);
    // Not even k1 and k2 are taken from the journal, though both are records of the game: one
    // foreign key spoils the whole.
    expect([...plain.data]).toEqual(before);
    // The one accepted write is the removal of the journal.
    expect(plain.accepted).toBe(1);
    expect(store.get('k2')).toBeUndefined();
  });

  it('leaves the journal to the owner: a tab that does not own the game recovers nothing', () => {
    const plain = faultyStore({}, [[JOURNAL_KEY, journalText(A)]]);
    // The second argument tells whether this tab owns the game; when it says no, even a whole
    // journal must stay for the tab that does.
    journaledStore(plain, () => false).recover?.(isRecord);
    expect([...plain.data.keys()]).toEqual([JOURNAL_KEY]);
  });
});
