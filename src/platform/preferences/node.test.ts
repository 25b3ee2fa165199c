/*
 * Checks the JSON-file store against the real file system, giving each test a fresh temporary
 * directory that is removed afterwards. Where persistence matters, a second open of the same path
 * plays the restart: it fills its map from the file alone, so what it returns must have reached
 * the disk.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodePreferences } from './node';

describe('NodePreferences', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'veloria-prefs-'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  describe('open', () => {
    it('starts empty without a file and reads back what was kept after a restart', async () => {
      // The parent directory does not exist yet: open takes the missing file as empty, and the
      // first write creates the directory.
      const file = join(dir, 'nested', 'prefs.json');
      const sut = await NodePreferences.open(file);
      expect(sut.getString('SHOP_SERVICE_URL')).toBeNull();

      await sut.setString('SHOP_SERVICE_URL', 'https://shop.example/');
      await sut.setBool('ENABLE_SOUND', false);
      await sut.setString('CURRENT_ACCOUNT', 'first');
      await sut.remove('CURRENT_ACCOUNT');
      const reopened = await NodePreferences.open(file);

      expect({
        url: reopened.getString('SHOP_SERVICE_URL'),
        sound: reopened.getBool('ENABLE_SOUND'),
        account: reopened.getString('CURRENT_ACCOUNT'),
      }).toEqual({ url: 'https://shop.example/', sound: false, account: null });
    });

    it('refuses a damaged file and leaves it as it was', async () => {
      const file = join(dir, 'prefs.json');
      writeFileSync(file, '{"SHOP_SERVICE_URL": "https://');

      await expect(NodePreferences.open(file)).rejects.toThrow('does not hold a JSON object');
      expect(readFileSync(file, 'utf8')).toBe('{"SHOP_SERVICE_URL": "https://');
    });
  });

  describe('setString', () => {
    it('keeps the last of several writes started without waiting', async () => {
      const file = join(dir, 'prefs.json');
      const sut = await NodePreferences.open(file);

      // The three calls start before one is awaited. Each updates memory at once, so the map holds
      // 'c' before the first queued write takes its snapshot.
      const writes = ['a', 'b', 'c'].map((value) => sut.setString('SAVE_CURRENT_LANGUAGE', value));
      await Promise.all(writes);

      expect((await NodePreferences.open(file)).getString('SAVE_CURRENT_LANGUAGE')).toBe('c');
    });
  });

  describe('getBool', () => {
    it('does not read a text as a boolean or the other way round', async () => {
      const sut = await NodePreferences.open();
      // The text 'false' must come back as null from getBool, since the stored type decides and
      // nothing is converted.
      await sut.setString('FIRST_OPEN_APP', 'false');
      await sut.setBool('CURRENT_ACCOUNT', true);

      expect([sut.getBool('FIRST_OPEN_APP'), sut.getString('CURRENT_ACCOUNT')]).toEqual([null, null]);
    });
  });
});
