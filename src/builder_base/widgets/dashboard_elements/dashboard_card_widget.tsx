import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import { useNavigator } from '../../../platform/navigator/navigator_context';
import { cssColor } from '../../helpers/mui_theme';
import type { TextStyleModel } from '../../models/app_theme';
import type { DashboardCard } from './dashboard_card';
import './dashboard_card_widget.css';

const textStyle = (style: TextStyleModel) => ({
  fontFamily: `"${style.fontFamily}", sans-serif`,
  fontSize: style.fontSize,
  fontWeight: style.fontWeight,
  fontStyle: style.fontStyle,
  color: cssColor(style.color),
});

/**
 * One card of a dashboard: the picture covers it, the title sits in a clear strip at the bottom. Cards that
 * do something are buttons named by their title; the plain card is an image.
 */
export function DashboardCardWidget({ card }: { card: DashboardCard }) {
  const onTap = card.onTap(useNavigator());
  const { margin, shape } = card;
  const content = (
    <>
      {card.image && (
        <img className="dashboard-card-image" src={card.image} alt="" decoding="async" draggable={false} />
      )}
      <div className="dashboard-card-title-strip">
        <span className="dashboard-card-title" style={textStyle(card.titleStyle)}>
          {card.title}
        </span>
      </div>
    </>
  );
  return (
    <Card
      elevation={0}
      className="dashboard-card"
      role={onTap ? undefined : 'img'}
      aria-label={onTap ? undefined : card.title}
      style={{
        margin: `${margin.top}px ${margin.right}px ${margin.bottom}px ${margin.left}px`,
        borderRadius: shape.cornerRadius,
        border: shape.borderColor === null ? 'none' : `1px solid ${cssColor(shape.borderColor)}`,
        backgroundColor: cssColor(card.color),
      }}
    >
      {onTap ? (
        <CardActionArea className="dashboard-card-tap" aria-label={card.title} onClick={onTap}>
          {content}
        </CardActionArea>
      ) : (
        <div className="dashboard-card-tap">{content}</div>
      )}
    </Card>
  );
}
