import { useState, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useTheme, type Theme } from '@mui/material/styles';
import ImageNotSupportedOutlined from '@mui/icons-material/ImageNotSupportedOutlined';
import { placeholderDataUrl } from './blurhash_placeholder';
import './card_list_tile.css';

/** Corner radius of the picture when the card's own radius leaves none to subtract from. */
const FALLBACK_IMAGE_RADIUS = 4;
/** How much rounder the card is than the picture inside it. */
const IMAGE_RADIUS_INSET = 5;

/**
 * The picture's corner radius: the card's less 5, else 4. Our themes carry the card radius as
 * `shape.borderRadius` (4 when the record has no card theme, which therefore also gives 4).
 */
export function imageCornerRadius(theme: Theme): number {
  const card = theme.shape.borderRadius;
  const radius = typeof card === 'number' ? card - IMAGE_RADIUS_INSET : Number.NaN;
  return Number.isFinite(radius) && radius >= 0 ? radius : FALLBACK_IMAGE_RADIUS;
}

type ImageStatus = 'loading' | 'loaded' | 'failed';

function TileImage({ src, radius, iconColor }: { src: string; radius: number; iconColor: string }) {
  const [status, setStatus] = useState<ImageStatus>('loading');
  const placeholder = placeholderDataUrl();
  return (
    <div className="card-list-tile-image" data-status={status} style={{ borderRadius: radius }}>
      {status === 'failed' ? (
        <div className="card-list-tile-failed" style={{ color: iconColor }}>
          <ImageNotSupportedOutlined />
        </div>
      ) : (
        <>
          {status === 'loading' && (
            <div
              className="card-list-tile-placeholder"
              style={placeholder ? { backgroundImage: `url("${placeholder}")` } : undefined}
            />
          )}
          <img
            src={src}
            alt=""
            draggable={false}
            decoding="async"
            // Kept in the page while loading so it loads; the placeholder shows through.
            className={status === 'loading' ? 'card-list-tile-loading' : undefined}
            onLoad={() => setStatus('loaded')}
            onError={() => setStatus('failed')}
          />
        </>
      )}
    </div>
  );
}

/** A card of fixed height with an optional square picture and a content column; tapping it anywhere calls `onTap`. */
export function CardListTile({
  height = 100,
  elevation = 5,
  image,
  content,
  onTap,
  color,
}: {
  height?: number;
  elevation?: number;
  image?: string | null;
  content: ReactNode;
  onTap: () => void;
  color: string;
}) {
  const theme = useTheme();
  return (
    <div
      className="card-list-tile"
      style={{ height }}
      // Taps on the card reach the card's button; only those on the space around it are handled here.
      onClick={(event) => {
        if (event.target === event.currentTarget) onTap();
      }}
    >
      <Card className="card-list-tile-card" elevation={elevation} style={{ backgroundColor: color }}>
        {/* A div, not a button: the content is a column of blocks. */}
        <CardActionArea component="div" className="card-list-tile-row" onClick={onTap}>
          {image != null && (
            // Keyed by address so a new picture starts from its placeholder again.
            <TileImage
              key={image}
              src={image}
              radius={imageCornerRadius(theme)}
              // Our MUI themes carry no on-surface colour; on-background equals it in this build's scheme.
              iconColor={theme.palette.text.primary}
            />
          )}
          <div className="card-list-tile-content">{content}</div>
        </CardActionArea>
      </Card>
    </div>
  );
}
