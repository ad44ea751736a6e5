/*
 * Renders the contact screen on a fake platform and checks what reaches the outside: targets
 * launched, texts copied and the status message shown. Taps are tested first, then long presses,
 * which run on fake timers so that a hold takes no real time. The expected texts come from the
 * build settings, and some cases render a changed record or a platform that refuses.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { buildSettings, contactModel1732717137968924, routes } from '../../test_support/this_build';
import { LONG_PRESS_MS } from '../../builder_base/helpers/use_long_press';
import { installFakePlatform } from '../../test_support/fake_platform';
import { appModelWith, renderApp, settle } from '../../test_support/frame_fixture';
import { ContactActivity } from '../contact_activity';
import { ContactModel } from '../models/contact_model';

const EMAIL = buildSettings.publisherEmail;
const WEBSITE = buildSettings.publisherPrivacyUrl;
const ADDRESS = buildSettings.contactAddress;

/**
 * A test that needs other platform answers passes in a fake it has already set up; otherwise a new
 * one is installed before the screen renders.
 */
function openContact(fake = installFakePlatform()) {
  renderApp(routes.contact);
  const page = screen.getByRole('region', { name: 'Contact page' });
  return { ...fake, page, within: within(page) };
}

/** The contact screen for a copy of this build's record with another address. */
function openContactWithAddress(address: string) {
  const fake = installFakePlatform();
  const record = new ContactModel({
    ...contactModel1732717137968924(),
    route: '/contact_1700000000_0000000001',
    address,
  });
  renderApp(record.route, appModelWith(new ContactActivity(record, new Map())));
  return { ...fake, page: within(screen.getByRole('region', { name: 'Contact page' })) };
}

const tile = (page: ReturnType<typeof within>, text: string) => page.getByRole('button', { name: text });

/**
 * Shared by the down, move and up events, so that they belong to one and the same finger.
 */
const touch = { pointerId: 7, pointerType: 'touch', isPrimary: true, button: 0, clientX: 100, clientY: 200 };

/** A finger held on the element for `ms`, moved by `dy` meanwhile, then lifted, with the click a lift makes. */
function hold(element: HTMLElement, ms: number, dy = 0) {
  // The order follows a real touch. The click is sent even after a long press, so the tile itself
  // has to ignore it. The time passes on the fake clock, so callers need fake timers.
  fireEvent.pointerDown(element, touch);
  if (dy) fireEvent.pointerMove(element, { ...touch, clientY: touch.clientY + dy });
  act(() => void vi.advanceTimersByTime(ms));
  fireEvent.pointerUp(element, touch);
  fireEvent.click(element);
}

describe('the contact screen', () => {
  it('shows the person from the build settings in the header and three tiles in order, with no social buttons', () => {
    const { page, within: contact } = openContact();
    const header = page.querySelector('.contact-header') as HTMLElement;
    expect([...header.children].map((line) => line.textContent)).toEqual([
      buildSettings.contactName,
      buildSettings.contactJobTitle,
      buildSettings.contactLocation,
    ]);
    expect(contact.getByRole('heading', { name: buildSettings.contactName })).toBeTruthy();
    // The toolbar's back button is not a tile: on its own the screen cannot go back.
    expect(contact.getAllByRole('button').map((button) => button.textContent)).toEqual([EMAIL, WEBSITE, ADDRESS]);
    // getByRole throws on no match or on several, so this also proves that each text names exactly
    // one tile.
    for (const text of [EMAIL, WEBSITE, ADDRESS]) expect(tile(contact, text).querySelector('svg')).not.toBeNull();
    expect(page.querySelector('.contact-social')!.childElementCount).toBe(0);
  });

  it.each([
    [EMAIL, `mailto:${EMAIL}`],
    [WEBSITE, WEBSITE],
    [ADDRESS, 'geo:0,0?q=Selangor,%20Malaysia'],
  ])('a tap on "%s" hands %s to another application and copies nothing', async (text, target) => {
    const { within: contact, launched, copied } = openContact();
    fireEvent.click(tile(contact, text));
    await settle();
    expect(launched).toEqual([target]);
    expect(copied).toEqual([]);
    // The snack bar carries the "status" role, so finding none means that no message was shown.
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('percent-encodes the spaces of an address with spaces and keeps its commas', async () => {
    const { page, launched } = openContactWithAddress('Main Street 5, Town');
    fireEvent.click(tile(page, 'Main Street 5, Town'));
    await settle();
    expect(launched).toEqual(['geo:0,0?q=Main%20Street%205,%20Town']);
  });

  it('leaves a target nothing can open to fail on its own, uncaught, and shows nothing', async () => {
    const fake = installFakePlatform();
    fake.answers.canOpen = false;
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // The tile doesn't await the launch, so its failure surfaces as an unhandled rejection, which
    // this listener collects.
    process.on('unhandledRejection', onRejection);
    try {
      const { within: contact } = openContact(fake);
      fireEvent.click(tile(contact, EMAIL));
      await settle();
      // Node reports unhandled rejections after the pending promise callbacks have run, so the
      // test waits one timer turn before it stops listening.
      await new Promise((resolve) => setTimeout(resolve, 0));
    } finally {
      // Removed even when a step above throws, or the listener would go on collecting rejections
      // from later tests.
      process.off('unhandledRejection', onRejection);
    }
    expect(failures).toEqual([new Error(`Could not launch mailto:${EMAIL}`)]);
    expect(fake.launched).toEqual([]);
    expect(screen.queryByRole('status')).toBeNull();
  });
});

describe('long press on a contact tile', () => {
  // The hold helper advances this clock; real timers return after each test so that the fake ones
  // don't leak into others.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a finger held still', (element: HTMLElement) => hold(element, LONG_PRESS_MS)],
    ['a right click', (element: HTMLElement) => fireEvent.contextMenu(element, { button: 2 })],
    ['the context-menu key', (element: HTMLElement) => fireEvent.contextMenu(element)],
  ])('by %s copies the bare address and says "Copied to Clipboard", opening nothing', async (_how, press) => {
    const { within: contact, copied, launched } = openContact();
    press(tile(contact, EMAIL));
    await settle();
    // The copied text is the address as displayed, without the "mailto:" that a tap would launch.
    expect(copied).toEqual([EMAIL]);
    expect(screen.getByRole('status').textContent).toBe('Copied to Clipboard');
    expect(launched).toEqual([]);
  });

  it('keeps the browser’s own menu shut', () => {
    const { within: contact } = openContact();
    // It must be cancelable: preventDefault has no effect on other events, and defaultPrevented
    // would stay false.
    const event = new MouseEvent('contextmenu', { bubbles: true, cancelable: true });
    tile(contact, ADDRESS).dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
  });

  it('copies once when the phone’s own long-press gesture follows the timer', async () => {
    const { within: contact, copied } = openContact();
    const website = tile(contact, WEBSITE);
    fireEvent.pointerDown(website, touch);
    act(() => void vi.advanceTimersByTime(LONG_PRESS_MS));
    // The timer has already copied the text by now, so this event, part of the same touch, must
    // not copy it again.
    fireEvent.contextMenu(website);
    fireEvent.pointerUp(website, touch);
    await settle();
    expect(copied).toEqual([WEBSITE]);
  });

  // The second row is held 100 ms longer than a long press needs, so it is the 40 pixels of
  // movement that cancel it. Both rows then end in a click, which opens the mail target.
  it.each([
    ['a short touch', LONG_PRESS_MS - 100, 0, [`mailto:${EMAIL}`]],
    ['a finger that moves away', LONG_PRESS_MS + 100, 40, [`mailto:${EMAIL}`]],
  ])('is not made by %s, which is a tap', async (_how, ms, dy, opened) => {
    const { within: contact, copied, launched } = openContact();
    hold(tile(contact, EMAIL), ms, dy);
    await settle();
    expect(copied).toEqual([]);
    expect(launched).toEqual(opened);
  });

  it('lets the next tap through after a long press', async () => {
    const { within: contact, copied, launched } = openContact();
    hold(tile(contact, EMAIL), LONG_PRESS_MS);
    // The first hold swallows its own click. That must not carry over, so this touch of 50 ms has
    // to open the target.
    hold(tile(contact, EMAIL), 50);
    await settle();
    expect(copied).toEqual([EMAIL]);
    expect(launched).toEqual([`mailto:${EMAIL}`]);
  });

  it('says nothing when the clipboard refuses the text', async () => {
    // The write rejects, so the tile must skip its "Copied to Clipboard" message.
    const fake = installFakePlatform({ clipboard: { write: () => Promise.reject(new Error('denied')) } });
    const { within: contact } = openContact(fake);
    fireEvent.contextMenu(tile(contact, EMAIL));
    await settle();
    expect(screen.queryByRole('status')).toBeNull();
  });
});
