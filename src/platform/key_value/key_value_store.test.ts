/*
 * Runs one set of cases against three key-value stores, so that they agree on the stored text, on
 * reading it back and on refusing wrong kinds. Each store is paired with a way to plant and
 * inspect raw text: through the Preferences plugin for the first two, through the store's own
 * entries for the in-memory one. The plugin is cleared and a new pair is built before each case,
 * so no case sees another's values.
 */
import { Preferences } from '@capacitor/preferences';
import { beforeEach, describe, expect, it } from 'vitest';
import { CapacitorKeyValueStore } from './capacitor';
import { FakeKeyValueStore } from './fake';
import { LocalStorageKeyValueStore } from './local_storage';
import type { KeyValueStore } from './types';

/**
 * Seeding and inspecting go past the store's typed methods, so a case can plant a text that the
 * boolean and list setters would never write.
 */
interface Subject {
  store: KeyValueStore;
  seed(key: string, stored: string): Promise<void>;
  stored(key: string): Promise<string | undefined>;
}

function deviceStore(): Subject {
  return {
    store: new CapacitorKeyValueStore(),
    seed: (key, stored) => Preferences.set({ key, value: stored }),
    stored: async (key) => (await Preferences.get({ key })).value ?? undefined,
  };
}

/** Read and written beside the plugin: what one stores the other must find. */
function browserStore(): Subject {
  return {
    store: new LocalStorageKeyValueStore(),
    seed: (key, stored) => Preferences.set({ key, value: stored }),
    stored: async (key) => (await Preferences.get({ key })).value ?? undefined,
  };
}

/**
 * All three members must share this one instance, because the entries live inside it and not in
 * the plugin.
 */
function fakeStore(): Subject {
  const store = new FakeKeyValueStore();
  return {
    store,
    seed: async (key, stored) => store.seed({ [key]: stored }),
    stored: async (key) => store.stored(key),
  };
}

// The stand-in must hold and read exactly what the device store does, so both run the same cases.
describe.each([
  { name: 'Capacitor Preferences store', make: deviceStore },
  { name: "browser store over the plugin's entries", make: browserStore },
  { name: 'in-memory stand-in', make: fakeStore },
])('$name', ({ make }) => {
  let subject: Subject;

  beforeEach(async () => {
    // The plugin's entries outlive a store object, so a new subject alone would still find keys
    // such as profile written by an earlier case.
    await Preferences.clear();
    subject = make();
  });

  describe('what lands in the store', () => {
    it.each([
      {
        name: 'a JSON text stays as written',
        write: (s: KeyValueStore) => s.setString('profile', '{"id":7}'),
        key: 'profile',
        stored: '{"id":7}',
      },
      {
        name: 'an empty text',
        write: (s: KeyValueStore) => s.setString('location', ''),
        key: 'location',
        stored: '',
      },
      {
        name: 'false as JSON',
        write: (s: KeyValueStore) => s.setBool('isFirst', false),
        key: 'isFirst',
        stored: 'false',
      },
      {
        name: 'a list as a JSON array of texts',
        write: (s: KeyValueStore) => s.setStringList('adList', ['{"id":1}', 'say "hi"']),
        key: 'adList',
        stored: '["{\\"id\\":1}","say \\"hi\\""]',
      },
    ])('$name', async ({ write, key, stored }) => {
      await write(subject.store);
      // Compares the raw text and not a decoded value, so a format change that still reads back
      // correctly fails here.
      expect(await subject.stored(key)).toBe(stored);
    });
  });

  describe('reading back', () => {
    it('returns each kind as it was written', async () => {
      // The text true must come back as a string, although the boolean below is stored as the same
      // four characters: the getter chosen decides the kind, not the stored text.
      await subject.store.setString('profile', 'true');
      await subject.store.setBool('isFirst', true);
      await subject.store.setStringList('adList', ['a', '', 'c']);
      // An empty list is stored as [] and so stays distinct from an absent key, which reads as
      // undefined.
      await subject.store.setStringList('empty', []);

      expect(await subject.store.getString('profile')).toBe('true');
      expect(await subject.store.getBool('isFirst')).toBe(true);
      expect(await subject.store.getStringList('adList')).toEqual(['a', '', 'c']);
      expect(await subject.store.getStringList('empty')).toEqual([]);
    });

    it('reads an absent key as undefined for every kind', async () => {
      expect(await subject.store.getString('profile')).toBeUndefined();
      expect(await subject.store.getBool('isFirst')).toBeUndefined();
      expect(await subject.store.getStringList('adList')).toBeUndefined();
    });

    it('forgets a removed key and ignores removing an absent one', async () => {
      await subject.store.setString('profile', '{}');
      await subject.store.remove('profile');
      await subject.store.remove('never-stored');
      expect(await subject.store.getString('profile')).toBeUndefined();
    });
  });

  describe('a stored value of the wrong kind', () => {
    it.each([
      { name: 'a JSON text', stored: '"yes"' },
      { name: 'a number', stored: '1' },
      { name: 'null', stored: 'null' },
      { name: 'an empty text', stored: '' },
      { name: 'malformed JSON', stored: 'tru' },
    ])('throws when a boolean is read over $name', async ({ stored }) => {
      await subject.seed('isFirst', stored);
      // Two paths end in the same TypeError: 1 parses but is no boolean, while tru and the empty
      // text fail to parse, which the decoder treats as undefined.
      await expect(subject.store.getBool('isFirst')).rejects.toThrow(TypeError);
    });

    it.each([
      { name: 'an object', stored: '{"id":1}' },
      { name: 'a list of numbers', stored: '[1,2]' },
      { name: 'a list with one non-text', stored: '["a",null]' },
      { name: 'a single text', stored: '"a"' },
      { name: 'malformed JSON', stored: '["a"' },
    ])('throws when a list of texts is read over $name', async ({ stored }) => {
      await subject.seed('adList', stored);
      // One wrong item spoils the whole list: ["a",null] is an array, but its second item is no
      // text, so the read rejects instead of returning just "a".
      await expect(subject.store.getStringList('adList')).rejects.toThrow(TypeError);
    });
  });
});
