import { useContext, useEffect, useState, type ReactNode } from 'react';
import { AppServicesContext } from '../AppServicesContext';

type Shown = { readonly key: string; readonly url: string | null };

/**
 * The picture behind a stored link: a file of the media service, or an outside https address when
 * `isExternalSource`. The placeholder shows while it loads; the error element when it cannot be had (refused,
 * not found, not a picture). The bytes are shown through an object URL, so no link text ever becomes an
 * address the page itself requests.
 */
export function ImageLoaderView(props: {
  readonly link: string;
  readonly isExternalSource?: boolean;
  readonly fit: 'cover' | 'contain' | 'fill';
  readonly className?: string;
  readonly placeholder: ReactNode;
  readonly errorWidget: ReactNode;
}) {
  const load = useContext(AppServicesContext)?.platform.loadImage;
  const external = props.isExternalSource ?? false;
  const key = `${external ? 'outside' : 'media'}:${props.link}`;
  const [shown, setShown] = useState<Shown | null>(null);
  useEffect(() => {
    let live = true;
    let url: string | null = null;
    if (!load) return;
    load({ imagePath: props.link, isExternalSource: external }).then(
      (bytes) => {
        if (!live) return;
        try {
          url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        } catch {
          url = null;
        }
        setShown({ key, url });
      },
      () => {
        if (live) setShown({ key, url: null });
      },
    );
    return () => {
      live = false;
      if (url !== null) URL.revokeObjectURL(url);
    };
  }, [load, key, props.link, external]);
  // What was shown for another link does not stand for this one.
  const current = !load ? { key, url: null } : shown?.key === key ? shown : null;
  if (current === null) return <>{props.placeholder}</>;
  if (current.url === null) return <>{props.errorWidget}</>;
  return (
    <img
      className={props.className}
      src={current.url}
      alt=""
      style={{ objectFit: props.fit, width: '100%', height: '100%' }}
      onError={() => setShown({ key, url: null })}
    />
  );
}
