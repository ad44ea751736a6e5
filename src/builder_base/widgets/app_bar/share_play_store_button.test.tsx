/*
 * Checks that a share action gives the same result in both its forms, a toolbar button and a menu
 * entry. One action built from the app model serves all the tests, the store host is set once
 * before them, and each test installs a fake platform that records what is shared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { buildSettings, buildAppModel } from '../../../test_support/this_build';
import { installFakePlatform } from '../../../test_support/fake_platform';
import { setStoreWebHost } from '../../helpers/store_host';
import type { AppBarContext } from '../../models/app_bar_action';
import { SharePlayStoreButton } from './share_play_store_button';

const appModel = buildAppModel();
const action = new SharePlayStoreButton(appModel);

describe('the share action of the dashboards', () => {
  // The expected address contains this host, so it has to be set before a share is made.
  beforeAll(() => setStoreWebHost(buildSettings.storeWebHost));

  it('has a toolbar button named and titled "Share" and a menu entry "Share" of height 48', async () => {
    installFakePlatform();
    render(<>{action.iconButton}</>);
    const button = screen.getByRole('button', { name: 'Share' });
    // MUI mounts the tooltip after the hover, not with the button, so the next line waits for it
    // to appear.
    fireEvent.mouseOver(button);
    expect(await screen.findByRole('tooltip', { name: 'Share' })).toBeTruthy();
    expect(action.menuItem).toMatchObject({ label: 'Share', height: 48 });
  });

  // Each case supplies a function that does its setup and returns the trigger, so any rendering is
  // finished before the share starts and both forms meet the same assertion.
  it.each([
    [
      'toolbar button',
      () => {
        render(<>{action.iconButton}</>);
        const button = screen.getByRole('button', { name: 'Share' });
        return () => fireEvent.click(button);
      },
    ],
    ['menu entry', () => () => action.menuItem.value({} as AppBarContext)],
  ])('shares the store details address with the app name in the subject from the %s', async (_half, prepare) => {
    const { shares } = installFakePlatform();
    const choose = prepare();
    // The async act lets pending promise work finish before the record is read.
    await act(async () => void choose());
    // The whole record is compared, so a second share would fail the test too.
    expect(shares).toEqual([
      {
        text: `https://${buildSettings.storeWebHost}/store/apps/details?id=com.brelwick.velnarigenerator`,
        subject: 'Check out Velnari Generator on Google Play!',
      },
    ]);
  });
});
