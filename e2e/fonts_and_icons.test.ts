import type { Browser, Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ERROR_PAGE, PAGES, pageFontFiles } from '../scripts/build_pages.mjs';
import { appUrl, collectErrors, launchChromium, newPhonePage, openHome, pauseClockAt } from './support/browser';
import { folderOf } from './support/screens';

let browser: Browser;
beforeAll(async () => void (browser = await launchChromium()));
afterAll(async () => browser?.close());

/** The faces the app draws with, each with text that needs it. */
const FACES = [
  { font: '300 16px Roboto', text: 'Velnari' },
  { font: '400 16px Roboto', text: 'Velnari' },
  { font: '500 16px Roboto', text: 'Velnari' },
  { font: '700 16px Roboto', text: 'Velnari' },
  { font: '400 20px Lato', text: 'Velnari' },
  { font: '700 20px Lato', text: 'Velnari' },
  { font: '900 24px "Font Awesome 5 Free"', text: '\uf015' },
  { font: '400 24px "Font Awesome 5 Free"', text: '\uf1c9' },
];

describe('bundled fonts and icons', () => {
  it('loads every text and icon face from the app itself, with no request elsewhere and no error', async () => {
    const { context, page } = await newPhonePage(browser);
    const requests: string[] = [];
    page.on('request', (request) => requests.push(request.url()));
    const start = new Date('2026-12-20T10:00:00Z').getTime();
    await pauseClockAt(page, start + 1);
    const errors = collectErrors(page);
    await page.goto(appUrl('/'));
    await page.getByRole('region', { name: 'Splash screen' }).waitFor();
    await page.clock.runFor(3100);
    await page.getByRole('region', { name: 'Dashboard page' }).waitFor();

    const faces = await page.evaluate(async (wanted) => {
      await document.fonts.ready;
      return Promise.all(
        wanted.map(async ({ font, text }) => {
          const loaded = await document.fonts.load(font, text);
          return {
            font,
            faces: loaded.map((face) => `${face.family} ${face.weight} ${face.status}`),
            check: document.fonts.check(font, text),
          };
        }),
      );
    }, FACES);
    for (const { font, faces: loaded, check } of faces) {
      const [weight, , ...family] = font.split(' ');
      const name = family.join(' ').replaceAll('"', '');
      expect(loaded, font).toEqual([`${name} ${weight} loaded`]);
      expect(check, font).toBe(true);
    }

    // The faces came over the wire from the app's own origin, as woff2 files.
    const origin = new URL(appUrl('/')).origin;
    const fontFiles = requests.filter((url) => url.endsWith('.woff2')).map((url) => url.split('/').pop());
    for (const file of ['roboto-latin-300', 'lato-latin-700', 'fa-solid-900', 'fa-regular-400']) {
      expect(
        fontFiles.some((name) => name!.startsWith(file)),
        file,
      ).toBe(true);
    }
    // The demo build has no report server, so nothing leaves the app.
    const elsewhere = (url: string) => !url.startsWith('data:') && new URL(url).origin !== origin;
    expect(requests.filter(elsewhere)).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});

/** Every local page (path under the app's root) and the builder link that opens it inside the app. */
const LOCAL_PAGES = [
  ...PAGES.flatMap((page) =>
    page.files.map(({ template }) => [
      `downloaded_assets/${page.folder}/${template}`,
      `zelvorav3://${page.folder}/${template}`,
    ]),
  ),
  // A link the app cannot follow opens the error page.
  [ERROR_PAGE, `ZELVORAV3://${folderOf('sweep')}`],
];

/** How a document's text is set: the first face each text element asks for, and the faces that are in. */
function fontsOf(frame: Frame | Page) {
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const unquote = (family: string) => family.trim().replace(/^["']|["']$/g, '');
    const withText = [...document.body.querySelectorAll('*')].filter((element) =>
      [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim()),
    );
    return {
      asked: [...new Set(withText.map((element) => unquote(getComputedStyle(element).fontFamily.split(',')[0])))],
      ready: ['400 16px Roboto', '700 16px Roboto'].map((font) => document.fonts.check(font, 'Velnari')),
      loaded: [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${unquote(face.family)} ${face.weight}`)
        .sort(),
    };
  });
}

type DomNode = {
  nodeId: number;
  nodeType: number;
  nodeName: string;
  nodeValue: string;
  children?: DomNode[];
  contentDocument?: DomNode;
};

/**
 * The faces Chromium drew the text with, as its developer tools name them: a family, and "(machine)" when it
 * is a face of the machine rather than one the document loaded. `frame` picks the document of that iframe.
 */
async function drawnFaces(page: Page, frame?: string): Promise<string[]> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('DOM.enable');
  await cdp.send('CSS.enable');
  const { root } = (await cdp.send('DOM.getDocument', { depth: -1, pierce: true })) as { root: DomNode };
  const all = (node: DomNode): DomNode[] => [
    node,
    ...(node.children ?? []).flatMap(all),
    ...(node.contentDocument ? all(node.contentDocument) : []),
  ];
  let document = root;
  if (frame) {
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector: frame });
    document = all(root).find((node) => node.nodeId === nodeId)!.contentDocument!;
  }
  const withText = all(document).filter(
    (node) =>
      node.nodeType === 1 &&
      !['SCRIPT', 'STYLE', 'TITLE', 'TEMPLATE'].includes(node.nodeName) &&
      (node.children ?? []).some((child) => child.nodeType === 3 && child.nodeValue.trim()),
  );
  const faces = new Set<string>();
  for (const node of withText) {
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId: node.nodeId });
    for (const font of fonts) faces.add(`${font.familyName}${font.isCustomFont ? '' : ' (machine)'}`);
  }
  await cdp.detach();
  return [...faces].sort();
}

/** What every local page must show: all its text asked for and drawn in the app's Roboto, 400 and 700 in. */
function expectRoboto(rel: string, fonts: Awaited<ReturnType<typeof fontsOf>>, drawn: string[]) {
  expect(fonts.asked, rel).toEqual(['Roboto']);
  expect(fonts.ready, rel).toEqual([true, true]);
  expect(
    fonts.loaded.filter((face) => face.startsWith('Roboto ')),
    rel,
  ).toEqual(expect.arrayContaining(['Roboto 400', 'Roboto 700']));
  expect(drawn, rel).toEqual(['Roboto']);
}

describe("the local pages draw in the app's Roboto", () => {
  const appFonts = () => [...pageFontFiles().keys()].map((rel) => appUrl(rel));

  it.each(LOCAL_PAGES)('%s, opened on its own, with the fonts from the app itself', async (rel) => {
    const { context, page } = await newPhonePage(browser);
    const fonts: string[] = [];
    page.on('request', (request) => void (request.resourceType() === 'font' && fonts.push(request.url())));
    const errors = collectErrors(page);
    await page.goto(appUrl(rel));
    expectRoboto(rel, await fontsOf(page), await drawnFaces(page));
    // Both Latin faces asked for at once, by the page's preloads, and only the app's own files.
    expect(fonts.slice(0, 2).sort(), rel).toEqual(appFonts().filter((url) => /latin-\d+/.test(url)));
    for (const url of fonts) expect(appFonts(), rel).toContain(url);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('every one of them, opened inside the app', async () => {
    const { context, page, errors } = await openHome(browser);
    const fonts: string[] = [];
    page.on('request', (request) => void (request.resourceType() === 'font' && fonts.push(request.url())));
    const top = '.navigator-route:not([inert])';
    await page.locator(top).getByRole('button', { name: 'Velnari TOTO Generator', exact: true }).tap();
    for (const [rel, link] of LOCAL_PAGES) {
      const frame = page.locator(`${top} iframe`).contentFrame();
      await frame.locator('body').evaluate((body, href) => {
        const anchor = body.ownerDocument.createElement('a');
        anchor.href = href;
        anchor.id = 'test-link';
        anchor.textContent = 'Test link';
        anchor.style.cssText = 'position:fixed;top:120px;left:20px;z-index:99;padding:20px;background:#fff';
        body.append(anchor);
      }, link);
      await frame.locator('#test-link').tap();
      await page.waitForFunction(
        ([selector, path]) => {
          const shown = document.querySelector<HTMLIFrameElement>(selector)?.contentDocument;
          return shown?.readyState === 'complete' && new URL(shown.URL).pathname.endsWith(path);
        },
        [`${top} iframe`, `/${rel}`] as const,
      );
      const shown = (await (await page.locator(`${top} iframe`).elementHandle())!.contentFrame())!;
      expectRoboto(rel, await fontsOf(shown), await drawnFaces(page, `${top} iframe`));
    }
    // The pages share the app's own files: no font from anywhere else, no second copy.
    for (const url of fonts) expect(url.startsWith(appUrl('assets/')), url).toBe(true);
    for (const url of fonts.filter((url) => /\/roboto-/.test(url)))
      expect(url.startsWith(appUrl('assets/fonts/')), url).toBe(true);
    expect(errors.filter((line) => !line.startsWith('Failed to load resource'))).toEqual([]);
    await context.close();
  });
});
