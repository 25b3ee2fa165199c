/*
 * Checks that project options come back only when all four required entries have text. Each case
 * joins its lines into one .env text, loads it through EnvAsset and compares the whole result.
 */
import { describe, expect, it } from 'vitest';
import { EnvAsset } from '../../common/EnvAsset';
import { FakeEnvSource } from '../env/fake';
import { firebaseOptionsFrom } from './firebaseOptions';

/**
 * The order matters: `slice(1)` below drops the API key and `slice(0, 3)` drops the app id.
 */
const PROJECT = [
  'FIREBASE_API_KEY=key-1',
  'FIREBASE_AUTH_DOMAIN=veloria-demo.firebaseapp.com',
  'FIREBASE_PROJECT_ID=veloria-demo',
  'FIREBASE_APP_ID=1:2:web:3',
];

describe('firebaseOptionsFrom', () => {
  it.each([
    {
      name: 'a whole project',
      lines: [...PROJECT, 'FIREBASE_VAPID_KEY=vapid'],
      result: {
        apiKey: 'key-1',
        authDomain: 'veloria-demo.firebaseapp.com',
        projectId: 'veloria-demo',
        appId: '1:2:web:3',
        messagingSenderId: undefined,
        vapidKey: 'vapid',
      },
    },
    { name: 'no Firebase entry', lines: ['SOCKET_ACCESS_ID=a'], result: null },
    { name: 'an empty API key', lines: [...PROJECT.slice(1), 'FIREBASE_API_KEY='], result: null },
    { name: 'no app id', lines: PROJECT.slice(0, 3), result: null },
  ])('reads $name', async ({ lines, result }) => {
    const asset = await EnvAsset.load(new FakeEnvSource(lines.join('\n')));
    // `toEqual` treats an undefined property like an absent one, so `messagingSenderId: undefined`
    // would also match a result without that key.
    expect(firebaseOptionsFrom(asset)).toEqual(result);
  });
});
