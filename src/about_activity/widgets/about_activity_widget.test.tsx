/*
 * Runs the about screen inside the app's frame on a fake platform and checks its texts, its two
 * ways out and its reaction to a changed app model. Most cases start from openAbout, which gives
 * the page's region and the list of addresses handed to the platform. The last case builds its own
 * navigator, because it has to render the same screen twice under different app models.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildRouteTable, buildSettings, routes } from '../../test_support/this_build';
import { AppModel } from '../../builder_base/models/app_model';
import { AppModelContext } from '../../builder_base/models/app_model_context';
import { SingleListenerChannel } from '../../lib/single_listener_channel';
import { AppNavigator } from '../../platform/navigator/app_navigator';
import { NavigatorView } from '../../platform/navigator/navigator_view';
import { installFakePlatform } from '../../test_support/fake_platform';
import { realAppModel, renderApp, settle } from '../../test_support/frame_fixture';

/**
 * The fake platform goes in before the app is rendered; its `launched` list comes back together
 * with the page.
 */
function openAbout() {
  const fake = installFakePlatform();
  renderApp(routes.about);
  const page = screen.getByRole('region', { name: 'About page' });
  return { ...fake, page, within: within(page) };
}

describe('the about screen', () => {
  it('shows the version line, the app, its developer, the developer button and the contact link, in that order', () => {
    const { page } = openAbout();
    const column = page.querySelector('.about-top-area')!;
    // The spacers have no text and the description is a lone no-break space, which trim() removes
    // too, so the filter leaves just the visible lines.
    const texts = [...column.children].map((child) => child.textContent?.trim()).filter(Boolean);
    expect(texts).toEqual([
      'VERSION 2.79.5 / 1.0.0',
      'Velnari Generator',
      'The App Developer',
      "DEVELOPER'S PAGE (AD)",
      'Contact Developer',
    ]);
    expect(within(page).getByRole('heading', { name: 'Velnari Generator' })).toBeTruthy();
  });

  it.each([
    ['button', "DEVELOPER'S PAGE (AD)", buildSettings.publisherWebsite],
    ['link', 'Contact Developer', `mailto:${buildSettings.publisherEmail}`],
  ] as const)('the %s "%s" hands %s to another application', async (role, name, address) => {
    const { within: about, launched } = openAbout();
    fireEvent.click(about.getByRole(role, { name }));
    // The click handler does not await the launch, so the test waits before it reads the list.
    await settle();
    expect(launched).toEqual([address]);
  });

  it('opens the contact link from the keyboard too', async () => {
    const { within: about, launched } = openAbout();
    const link = about.getByRole('link', { name: 'Contact Developer' });
    // The link is a span without an address of its own: the tab stop and the click on Enter come
    // from MUI's ButtonBase.
    expect(link.tabIndex).toBe(0);
    fireEvent.keyDown(link, { key: 'Enter' });
    await settle();
    expect(launched).toEqual([`mailto:${buildSettings.publisherEmail}`]);
  });

  it('rebuilds the version line and the name when the app model changes', () => {
    installFakePlatform();
    // One navigator serves both renders, so the app model in the context is the sole difference
    // between them.
    const navigator = new AppNavigator(buildRouteTable(realAppModel, new SingleListenerChannel()), routes.about);
    const shown = (appModel: AppModel) => (
      <AppModelContext.Provider value={appModel}>
        <NavigatorView navigator={navigator} />
      </AppModelContext.Provider>
    );
    const view = render(shown(realAppModel));
    view.rerender(
      shown(
        new AppModel({ ...realAppModel, appName: 'Other Generator', versionName: '2.0.1', builderVersion: '3.0.0' }),
      ),
    );
    const about = within(screen.getByRole('region', { name: 'About page' }));
    expect(about.getByText('VERSION 3.0.0 / 2.0.1')).toBeTruthy();
    expect(about.getByRole('heading', { name: 'Other Generator' })).toBeTruthy();
    expect(about.queryByText('Velnari Generator')).toBeNull();
  });
});
