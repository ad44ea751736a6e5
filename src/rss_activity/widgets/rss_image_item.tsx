import { useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { useScreenSize } from '../../platform/device/screen_size';
import './rss_image_item.css';

/** Pictures are drawn as images, never as documents: an SVG's scripts and links stay dead. */
export const isSvgAddress = (url: string) => url.endsWith('.svg');

type Status = 'loading' | 'loaded' | 'failed';

/**
 * An entry's picture, as high as the screen's width divided by 1.4, filled edge to edge. A busy indicator
 * shows until it is drawn: the image element reports no sizes while it downloads, so it turns without a
 * fraction, for bitmaps as for SVG pictures.
 */
export function RssImageItem({ imageUrl }: { imageUrl: string }) {
  const { width } = useScreenSize();
  return (
    <div className="rss-image-item" style={{ height: width / 1.4 }}>
      {/* Keyed by address: a new picture starts loading afresh. */}
      <Picture key={imageUrl} src={imageUrl} svg={isSvgAddress(imageUrl)} />
    </div>
  );
}

function Picture({ src, svg }: { src: string; svg: boolean }) {
  const [status, setStatus] = useState<Status>('loading');
  return (
    <>
      {status !== 'failed' && (
        <img
          src={src}
          alt=""
          decoding="async"
          draggable={false}
          data-kind={svg ? 'svg' : 'bitmap'}
          data-status={status}
          onLoad={() => setStatus('loaded')}
          onError={() => setStatus('failed')}
        />
      )}
      {status === 'loading' && (
        <div className="rss-image-item-centre">
          <CircularProgress aria-label="Loading picture" />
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
