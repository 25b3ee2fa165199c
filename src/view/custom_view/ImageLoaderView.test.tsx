import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ImageLoader, type ImageSource } from '../../model/ImageLoader';
import type { HttpRequest, HttpResponse, HttpTransport } from '../../platform/http/HttpTransport';
import type { AppServices } from '../../view_model/shell/AppServices';
import { appServicesFixture } from '../../view_model/shell/testing';
import { AppServicesContext } from '../AppServicesContext';
import { freshShellEachTest, shell } from './views.fixture';
import { ImageLoaderView } from './ImageLoaderView';

freshShellEachTest();

/** A media service that answers every request with a not-found and records what it was asked. */
class RecordingTransport implements HttpTransport {
  readonly asked: string[] = [];
  send(request: HttpRequest): Promise<HttpResponse> {
    this.asked.push(request.url);
    return Promise.resolve({ statusCode: 404, headers: {}, body: '', bodyBytes: new Uint8Array() });
  }
}

function show(source: ImageSource, loadImage?: (source: ImageSource) => Promise<Uint8Array>) {
  const platform = { loadImage } as unknown as AppServices['platform'];
  render(
    <AppServicesContext.Provider value={appServicesFixture(shell, { platform })}>
      <ImageLoaderView
        link={source.imagePath}
        isExternalSource={source.isExternalSource}
        fit="cover"
        placeholder={<span>loading</span>}
        errorWidget={<span>failed</span>}
      />
    </AppServicesContext.Provider>,
  );
}

describe('ImageLoaderView', () => {
  it('shows the placeholder while the picture loads', () => {
    show({ imagePath: 'media/p/1.png' }, () => new Promise(() => {}));
    expect(screen.getByText('loading')).toBeTruthy();
  });

  it.each([
    { name: 'a step up in a media path', source: { imagePath: 'media/../shop/2/logo.png' } },
    {
      name: 'an outside address in clear',
      source: { imagePath: 'http://logos.example/a.png', isExternalSource: true },
    },
    { name: 'a picture the server does not have', source: { imagePath: 'media/p/none.png' } },
  ])('shows the error element for $name, and asks only for what is the picture', async ({ source }) => {
    const transport = new RecordingTransport();
    const media = {
      downloadUrl: (path: string) => `https://media.example/file/download?filePath=${path}`,
      signedHeaders: () => ({}),
    };
    const loader = new ImageLoader({ idRegistration: 7 }, transport, media);
    show(source, (s) => loader.load(s));
    await screen.findByText('failed');
    expect(transport.asked).toEqual(
      source.imagePath === 'media/p/none.png' ? [media.downloadUrl('media/p/none.png')] : [],
    );
  });

  it('shows the error element where no loader is given', () => {
    show({ imagePath: 'media/p/1.png' });
    expect(screen.getByText('failed')).toBeTruthy();
  });
});
