/*
 * Checks how a record is turned into cookie-style text and read back, with a memory store in place
 * of the real one. The writing tests look at the raw text in the store, and the reading tests put
 * raw text there and parse it, so each direction is checked without the other. Reading has three
 * outcomes: undefined when nothing is stored, null when no value is found in the text, and
 * otherwise a Map of fields. The store and the time zone are shared by the whole process, so both
 * are put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expiryText, getcookie, recordExpiry, setcookie, unsetcookie } from '../../source/core/codec';
import { type KeyValueStore, setStore } from '../../source/platform/storage';
import { memoryStore } from '../../source/platform/storage-double';

let store: ReturnType<typeof memoryStore>;

beforeEach(() => {
  store = memoryStore();
  setStore(store);
});
afterEach(() => {
  // The zone test changes this, and the first expiry test gets 12:00 GMT only while local time is
  // UTC.
  process.env.TZ = 'UTC';
  setStore();
});

/**
 * Turns a Map into a plain object so that a table row can state it; undefined and null pass
 * through unchanged.
 */
const fields = (name: string) => {
  const result = getcookie(name);
  return result instanceof Map ? Object.fromEntries(result) : result;
};

describe('expiry date', () => {
  it('is noon on 31 December 2025 local time, written as GMT', () => {
    expect(expiryText()).toBe('Wed, 31 Dec 2025 12:00:00 GMT');
  });

  it.each([
    ['America/New_York', 'Wed, 31 Dec 2025 17:00:00 GMT'],
    ['Asia/Tokyo', 'Wed, 31 Dec 2025 03:00:00 GMT'],
    ['Pacific/Kiritimati', 'Tue, 30 Dec 2025 22:00:00 GMT'],
  ])('moves by the offset of %s', (zone, text) => {
    // The zone must be set before recordExpiry builds its local noon. New York is five hours
    // behind in December, so 12:00 becomes 17:00 GMT; Kiritimati is 14 ahead, so it falls on the
    // day before at 22:00.
    process.env.TZ = zone;
    expect(expiryText(recordExpiry())).toBe(text);
  });
});

describe('writing', () => {
  it('stores the key, "=", the value and the expiry under the key', () => {
    setcookie('muboboards', 'BoardStyle1=theme7&BoardStyle2=c&BoardStyle3=Y&BoardStyle4=C', recordExpiry());
    expect(store.data.get('muboboards')).toBe(
      'muboboards=BoardStyle1=theme7&BoardStyle2=c&BoardStyle3=Y&BoardStyle4=C; expires=Wed, 31 Dec 2025 12:00:00 GMT',
    );
  });

  it('appends the optional parts in order, the secure mark with two blanks', () => {
    setcookie('k', 'a=1', recordExpiry(), '/', 'example.org', true);
    expect(store.data.get('k')).toBe(
      'k=a=1; expires=Wed, 31 Dec 2025 12:00:00 GMT; path=/; domain=example.org;  secure',
    );
    setcookie('k', 'a=1');
    expect(store.data.get('k')).toBe('k=a=1');
  });

  it('replaces the earlier text, and a removal leaves no value', () => {
    setcookie('k', 'a=1', recordExpiry());
    setcookie('k', 'a=2', recordExpiry());
    expect(fields('k')).toEqual({ a: '2' });
    unsetcookie('k');
    expect(getcookie('k')).toBeUndefined();
    // A second removal of the same key must do no harm.
    unsetcookie('k');
    expect(store.data.has('k')).toBe(false);
  });
});

describe('reading', () => {
  // [stored text under the key "k" (undefined: nothing stored), what it reads as]
  it.each([
    ['never written', undefined, undefined],
    ['no key followed by "="', 'other=a=1; expires=x', null],
    ['the key without "="', 'k; expires=x', null],
    ['an empty value', 'k=; expires=x', null],
    ['an empty value at the end', 'k=', null],
    ['plain fields', 'k=a=1&b=2; expires=x', { a: '1', b: '2' }],
    ['the key found anywhere', 'xk=a=1', { a: '1' }],
    ['a list field', 'k=l=na,,na; expires=x', { l: 'na,,na' }],
    ['"=" inside a field text', 'k=a=1=2&b=3', { a: '1', b: '3' }],
    ['an empty field text', 'k=Human=&b=2', { Human: '', b: '2' }],
    ['an empty field text at the end', 'k=b=2&Human=', { b: '2', Human: '' }],
    ['";" inside a value', 'k=Human=Al;ex&Player1=Brad; expires=x', { Human: 'Al' }],
    [
      '"&" inside a field text',
      'k=Human=Al&ex&Player1=Brad',
      { Human: 'Al', ex: undefined, Player1: 'Brad' },
    ],
    ['two "&" in a row', 'k=a=1&&b=2', { a: '1', '': undefined, b: '2' }],
    ['a field named twice', 'k=a=1&a=2', { a: '2' }],
    ['no date', 'k=a=1', { a: '1' }],
    ['another date', 'k=a=1; expires=Thu, 01 Jan 1970 00:00:00 GMT', { a: '1' }],
  ])('%s', (_case, text, expected) => {
    // The value ends at the first ";", so "k=Human=Al;ex&Player1=Brad" loses Player1 as well as
    // the rest of the name.
    if (text !== undefined) store.data.set('k', text);
    expect(fields('k')).toEqual(expected);
  });

  it('tells a field with no value from a field with an empty text', () => {
    store.data.set('k', 'k=a&b=');
    // Asked of the Map itself, because toEqual treats a property set to undefined like a missing
    // one and the table above can't tell them apart.
    const result = getcookie('k');
    expect(result?.has('a')).toBe(true);
    expect(result?.get('a')).toBeUndefined();
    expect(result?.get('b')).toBe('');
  });
});

describe('a store that fails', () => {
  const broken: KeyValueStore = {
    get: () => {
      throw new Error('no storage');
    },
    set: () => {
      throw new Error('quota exceeded');
    },
    remove: () => {
      throw new Error('refused');
    },
  };

  it('never stops the game', () => {
    setStore(broken);
    expect(() => setcookie('k', 'a=1', recordExpiry())).not.toThrow();
    expect(() => unsetcookie('k')).not.toThrow();
    // A read that throws looks the same as a record never written.
    expect(getcookie('k')).toBeUndefined();
  });
});
