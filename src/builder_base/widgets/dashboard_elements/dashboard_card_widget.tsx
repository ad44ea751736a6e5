import { useId } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { cssColor } from '../../helpers/mui_theme';
import type { Argb, TextStyleModel } from '../../models/app_theme';
import { InkButton } from '../ink_button';
import type { CardCaption, DashboardCard } from './dashboard_card';
import './dashboard_card_widget.css';

const textStyle = (style: TextStyleModel) => ({
  fontFamily: `"${style.fontFamily}", sans-serif`,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  fontStyle: style.fontStyle,
  color: cssColor(style.color),
});

/**
 * A size in rem, so it follows the reader's text size; on a grid narrower than 370 px it shrinks with the
 * grid, so a card's words keep to the card's height at the default size.
 */
const captionSize = (px: number) => `min(${px / 16}rem, ${Number((px / 3.7).toFixed(3))}cqw + ${px / 16}rem - ${px}px)`;

/** A text style of the card's, in the given colour. */
const captionStyle = (style: TextStyleModel, color: Argb) => ({
  fontFamily: `"${style.fontFamily}", sans-serif`,
  fontSize: captionSize(style.fontSize),
  fontWeight: style.fontWeight,
  fontStyle: style.fontStyle,
  color: cssColor(color),
});

/** The card's words over its picture: real text, in the card's title and secondary styles. */
function Caption({ card, caption, id }: { card: DashboardCard; caption: CardCaption; id: string }) {
  return (
    <div
      className={`dashboard-card-caption dashboard-card-caption-${caption.placement}`}
      id={id}
      style={{ fontSize: captionSize(card.titleStyle.fontSize) }}
    >
      <span className="dashboard-card-caption-title" style={captionStyle(card.titleStyle, caption.titleColor)}>
        {caption.label}
      </span>
      {caption.subtitle && (
        <span
          className="dashboard-card-caption-subtitle"
          style={captionStyle(card.secondaryStyle, caption.subtitleColor)}
        >
          {caption.subtitle}
        </span>
      )}
    </div>
  );
}

/**
 * One card of a dashboard: the picture covers it, its words are text over it (the card grows when large
 * text needs the room), and the title sits in a clear strip at the bottom. Cards that
 * do something are buttons named by their title, with the ink splash over the whole card; the plain card is
 * an image. The card itself is a plain box (its colour, outline and margin are its own, at elevation 0): a
 * screen of cards mounts on the tap that opens it, so each card is plain elements with their styles in files.
 */
export function DashboardCardWidget({ card }: { card: DashboardCard }) {
  const onTap = card.onTap(useNavigator());
  const theme = useTheme();
  const { margin, shape } = card;
  const captionId = useId();
  const described = card.caption ? captionId : undefined;
  const content = (
    <>
      {card.image && (
        <img className="dashboard-card-image" src={card.image} alt="" decoding="async" draggable={false} />
      )}
      {card.caption && <Caption card={card} caption={card.caption} id={captionId} />}
      <div className="dashboard-card-title-strip">
        <span className="dashboard-card-title" style={textStyle(card.titleStyle)}>
          {card.title}
        </span>
      </div>
    </>
  );
  return (
    <div
      className="dashboard-card"
      role={onTap ? undefined : 'img'}
      aria-label={onTap ? undefined : card.title}
      aria-describedby={onTap ? undefined : described}
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.cornerRadius,
        border: shape.borderColor === null ? 'none' : `1px solid ${cssColor(shape.borderColor)}`,
        backgroundColor: cssColor(card.color),
        // The ink takes the text colour, as on any card of the theme.
        color: theme.palette.text.primary,
      }}
    >
      {onTap ? (
        <InkButton className="dashboard-card-tap" aria-label={card.title} aria-describedby={described} onClick={onTap}>
          {content}
        </InkButton>
      ) : (
        <div className="dashboard-card-tap">{content}</div>
      )}
    </div>
  );
}
