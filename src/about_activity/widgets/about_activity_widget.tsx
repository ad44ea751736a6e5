/*
 * Draws the about screen: a scrolling column with the versions, the app's name, the developer and
 * two controls that open outside addresses. AboutActivityWidget puts the body into the common
 * activity frame, AboutBody owns the scrolling element and reports its position to the controller,
 * and TopArea lays out the column. The model supplies the developer's name and addresses, while
 * the app's name and versions come from the app model context.
 */
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { useEffect, useRef } from 'react';
import { BaseActivityWidget } from '../../builder_base/activities/base_activity_widget';
import { useThemeInForce } from '../../builder_base/activities/activity_scaffold';
import { launchExternalUrl } from '../../builder_base/helpers/launch_external_url';
import { cssColor } from '../../builder_base/helpers/mui_theme';
import { useAppModel } from '../../builder_base/models/app_model_context';
import { withOpacity } from '../../builder_base/models/app_theme';
import type { ScrollController } from '../../builder_base/widgets/drawer/app_drawer';
import { ScrollbarThumb } from '../../builder_base/widgets/scrollbar_thumb';
import type { AboutModel } from '../models/about_model';
import './about_activity_widget.css';

export const DEVELOPER_BUTTON_TEXT = "DEVELOPER'S PAGE (AD)";
export const CONTACT_LINK_TEXT = 'Contact Developer';

export function AboutActivityWidget({
  model,
  scrollController,
}: {
  model: AboutModel;
  scrollController: ScrollController;
}) {
  return <BaseActivityWidget model={model} content={<AboutBody model={model} scrollController={scrollController} />} />;
}

/** The page scrolls when the screen is too short for it; its scroll bar always shows. */
function AboutBody({ model, scrollController }: { model: AboutModel; scrollController: ScrollController }) {
  const theme = useThemeInForce(model);
  const scroller = useRef<HTMLDivElement>(null);
  // Runs again when another controller is passed in: the cleanup first takes the old listener off,
  // so one controller at a time follows the element. A new controller learns the position at the
  // next scroll event, not when it is attached.
  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    // The controller follows the page; it never moves it, so a rebuild with a new one keeps the position.
    const keep = () => (scrollController.offset = element.scrollTop);
    element.addEventListener('scroll', keep, { passive: true });
    return () => element.removeEventListener('scroll', keep);
  }, [scrollController]);
  // The scroll bar sits beside the scrolling element, so it does not move with the content. It
  // gets the ref and not the element, because the ref is still empty during the first render.
  return (
    <div className="about-body">
      <div ref={scroller} className="about-scroll">
        <TopArea model={model} />
      </div>
      <ScrollbarThumb target={scroller} color={cssColor(withOpacity(theme.colorScheme.onBackground, 0.4))} />
    </div>
  );
}

/**
 * A fixed gap; React reads the bare number as pixels.
 */
const Space = ({ height }: { height: number }) => <div className="about-space" style={{ height }} aria-hidden />;
/**
 * Takes a share of the free height by its number: with 500 px free, the spaces of 1, 3 and 1 grow
 * by 100, 300 and 100 px. With none free they add nothing, and the fixed gaps keep the parts
 * apart.
 */
const Flexible = ({ flex }: { flex: number }) => (
  <div className="about-flexible" style={{ flexGrow: flex }} aria-hidden />
);

/** One centred column at least as high as the screen; the free height goes to the flexible spaces 1 : 3 : 1. */
function TopArea({ model }: { model: AboutModel }) {
  // Read from the context, so a new app model redraws the name and the version line without a new
  // about model.
  const appModel = useAppModel();
  const theme = useThemeInForce(model);
  // The button's colour comes from the MUI theme, unlike the name's, which comes from the theme in
  // force for this model.
  const secondary = useTheme().palette.secondary.main;
  // The button repeats its background for hover, as MUI would otherwise put its own hover colour
  // there. The contact link is a span with the link role and has no href, so opening the address
  // rests on its click handler alone.
  return (
    <div className="about-top-area">
      <Space height={32} />
      <Typography variant="overline" component="p" className="about-version">
        {'VERSION ' + appModel.builderVersion + ' / ' + appModel.versionName}
      </Typography>
      <Space height={24} />
      <Typography
        variant="h4"
        component="h2"
        className="about-name"
        style={{ color: cssColor(theme.colorScheme.onBackground) }}
      >
        {appModel.appName}
      </Typography>
      <Space height={4} />
      <Typography variant="h5" component="p" className="about-name">
        {model.developerName}
      </Typography>
      <Flexible flex={1} />
      <Space height={8} />
      <Button
        className="about-developer-button"
        sx={{
          color: secondary,
          border: `1px solid ${secondary}`,
          backgroundColor: alpha(secondary, 0.25),
          '&:hover': { backgroundColor: alpha(secondary, 0.25) },
        }}
        // Not awaited: an address nothing can open fails on its own, and the screen shows nothing for it.
        onClick={() => void launchExternalUrl(model.developerPageUrl)}
      >
        {DEVELOPER_BUTTON_TEXT}
      </Button>
      <Space height={16} />
      {/* The place of a description this build leaves empty: one blank line. */}
      <Typography variant="body2" className="about-description" aria-hidden>
        {'\u00a0'}
      </Typography>
      <Space height={32} />
      <Flexible flex={3} />
      <Flexible flex={1} />
      <Space height={8} />
      <ButtonBase
        component="span"
        role="link"
        className="about-contact-link"
        onClick={() => void launchExternalUrl(model.developerEmailUrl)}
      >
        <Typography variant="subtitle1" component="span" className="about-contact-text">
          {CONTACT_LINK_TEXT}
        </Typography>
      </ButtonBase>
      <Space height={10} />
      <Space height={10} />
    </div>
  );
}
