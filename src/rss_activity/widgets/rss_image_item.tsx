import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { useScreenSize } from '../../platform/device/screen_size';
import { downloadedFraction, NotAPicture, type ImageProgress } from '../../platform/images/image_loader';
import { platform } from '../../platform/platform';
import './rss_image_item.css';

type Status = 'loading' | 'loaded' | 'failed';

/** An entry's picture, as high as the screen's width divided by 1.4, filled edge to edge. */
export function RssImageItem({ imageUrl }: { imageUrl: string }) {
  const { width } = useScreenSize();
  return (
    <div className="rss-image-item" style={{ height: width / 1.4 }}>
      {/* Keyed by address: a new picture starts loading afresh. */}
      <Picture key={imageUrl} src={imageUrl} />
    </div>
  );
}

/**
 * The picture is downloaded with its progress where the server allows it, so the indicator can show the share
 * that has arrived; what it is comes from what arrived, whatever its address says. Where the server does not
 * allow it, the image element loads it from its own address and the indicator just turns.
 */
function Picture({ src }: { src: string }) {
  const [status, setStatus] = useState<Status>('loading');
  const [drawable, setDrawable] = useState<string | null>(null);
  const [progress, setProgress] = useState<ImageProgress | null>(null);

  useEffect(() => {
    const { images } = platform();
    const abort = new AbortController();
    let loaded: string | null = null;
    images.load(src, setProgress, abort.signal).then(
      (address) => {
        if (abort.signal.aborted) images.release(address);
        else setDrawable((loaded = address));
      },
      (error: unknown) => {
        if (abort.signal.aborted) return;
        if (error instanceof NotAPicture) setStatus('failed');
        // The image element may still read what a counted download could not.
        else setDrawable(src);
      },
    );
    return () => {
      abort.abort();
      if (loaded) images.release(loaded);
    };
  }, [src]);

  const fraction = progress ? downloadedFraction(progress) : null;
  return (
    <>
      {status !== 'failed' && drawable !== null && (
        <img
          src={drawable}
          alt=""
          decoding="async"
          draggable={false}
          data-status={status}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <div className="rss-image-item-centre">
          {fraction === null ? (
            <CircularProgress aria-label="Loading picture" />
          ) : (
            <CircularProgress aria-label="Loading picture" variant="determinate" value={fraction * 100} />
          )}
        </div>
      )}
      {status === 'failed' && (
        <div className="rss-image-item-centre">
          <ImageNotSupportedOutlined />
        </div>
      )}
    </>
  );
}
