import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServiceDef } from './ServiceDef';
import { fileNameOf, mediaDownloadUrl } from './uploadParts';

const MEDIA = 'https://media.example.vn/';

beforeEach(() => {
  ServiceDef.unsetAll();
  ServiceDef.setServiceUrls({
    shopServiceUrl: 'https://shop.example.vn/',
    storageServiceUrl: 'https://storage.example.vn/',
    mediaServiceUrl: MEDIA,
    webSocketUrl: 'wss://sync.example.vn/',
  });
});
afterEach(() => ServiceDef.unsetAll());

describe('mediaDownloadUrl', () => {
  it.each([
    { path: 'media/p/1.png', query: 'media/p/1.png' },
    { path: 'media/1/a&b=c.png', query: 'media/1/a%26b%3Dc.png' },
    { path: 'media/1/trà #2+1 .jpg', query: 'media/1/tr%C3%A0%20%232%2B1%20.jpg' },
  ])('keeps the "/" of $path and escapes the rest', ({ path, query }) => {
    const url = mediaDownloadUrl(path);

    expect(url).toBe(`${MEDIA}file/download?filePath=${query}`);
    expect(new URL(url).searchParams.get('filePath')).toBe(path);
  });
});

describe('fileNameOf', () => {
  it.each([
    { path: '/data/images/ly cà phê.png', name: 'ly cà phê.png' },
    { path: 'C:\\Ảnh\\qr.jpg', name: 'qr.jpg' },
    { path: 'logo.png', name: 'logo.png' },
  ])('of $path is $name', ({ path, name }) => {
    expect(fileNameOf(path)).toBe(name);
  });
});
