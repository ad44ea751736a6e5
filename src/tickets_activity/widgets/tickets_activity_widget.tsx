import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import type { TicketsModel } from '../models/tickets_model';

export function TicketsActivityWidget({ model }: { model: TicketsModel }) {
  return <BaseActivityWidget model={model} content={<Typography component="h1">My Tickets</Typography>} />;
}
