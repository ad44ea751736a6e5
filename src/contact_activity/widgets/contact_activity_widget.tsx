/*
 * Lays out a contact record as a coloured header with name, job title and location, above tiles
 * for e-mail, website and address. Each tile gets the plain text to show and copy, and separately
 * the target that a tap opens; the mail and map targets are built from the text, while the website
 * serves as its own. Theme colours pass through cssColor before they reach a style.
 */
import EmailIcon from '@mui/icons-material/Email';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import PublicIcon from '@mui/icons-material/Public';
import List from '@mui/material/List';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { cssColor } from '../../builder_base/helpers/mui_theme';
import type { ContactModel } from '../models/contact_model';
import { geoTarget, mailTarget } from '../models/contact_targets';
import { ContactTile } from './contact_tile';
import './contact_activity_widget.css';

/**
 * The body is a component of its own, so its hooks run where the base widget places the content,
 * not in this function.
 */
export function ContactActivityWidget({ model }: { model: ContactModel }) {
  return <BaseActivityWidget model={model} content={<ContactBody model={model} />} />;
}

/** The coloured header over the list of tiles, and the strip of social buttons laid over both. */
function ContactBody({ model }: { model: ContactModel }) {
  // Taken for this model and passed on to the tiles, so header and icons share one theme. The
  // header lines use just the colour of its text styles; size and weight come from the Typography
  // variants.
  const theme = useThemeInForce(model);
  const onPrimary = theme.primaryTextTheme;
  return (
    <div className="contact-body">
      <div className="contact-column">
        <Paper
          square
          elevation={4}
          className="contact-header"
          style={{ backgroundColor: cssColor(theme.colorScheme.primaryContainer) }}
        >
          <Typography variant="h5" component="h2" style={{ color: cssColor(onPrimary.style('headlineSmall').color) }}>
            {model.name}
          </Typography>
          <Typography variant="subtitle1" style={{ color: cssColor(onPrimary.style('titleMedium').color) }}>
            {model.jobTitle}
          </Typography>
          <Typography variant="subtitle2" style={{ color: cssColor(onPrimary.style('titleSmall').color) }}>
            {model.location}
          </Typography>
        </Paper>
        <List disablePadding className="contact-tiles">
          {/* Phone numbers would come first; this build has none and defines no tile for them. */}
          <ContactTile
            text={model.email}
            icon={<EmailIcon />}
            target={mailTarget(model.email)}
            iconTheme={theme.iconTheme}
          />
          <ContactTile text={model.website} icon={<PublicIcon />} target={model.website} iconTheme={theme.iconTheme} />
          <ContactTile
            text={model.address}
            icon={<LocationOnIcon />}
            target={geoTarget(model.address)}
            iconTheme={theme.iconTheme}
          />
        </List>
      </div>
      {/* Buttons of social networks would go here; this build has none. */}
      <div className="contact-social" />
    </div>
  );
}
