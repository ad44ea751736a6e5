import type { Argb } from '../../builder_base/models/app_theme';
import type { CardCaption, CaptionPlacement } from '../../builder_base/widgets/dashboard_elements/dashboard_card';

/** The text colours of each picture's colouring (art/cards.json names it by `theme`). */
const TONES = {
  blue: { title: 0xffffffff, subtitle: 0xffb5daea },
  green: { title: 0xff004070, subtitle: 0xff1c5a80 },
  tint: { title: 0xff005286, subtitle: 0xff0b3b5c },
} satisfies Record<string, { title: Argb; subtitle: Argb }>;

const caption = (
  label: string,
  subtitle: string,
  tone: keyof typeof TONES,
  placement: CaptionPlacement = 'beside',
): CardCaption => ({
  label,
  subtitle,
  titleColor: TONES[tone].title,
  subtitleColor: TONES[tone].subtitle,
  placement,
});

/**
 * The words on each card, drawn as text over its picture (the picture beside them, or above them on a tall
 * card), by the picture's path under "downloaded_assets/".
 */
export const CARD_CAPTIONS: Readonly<Record<string, CardCaption>> = {
  'custompage_1692358974_7258b31630/file_1692655646001.jpg': caption(
    'Velnari 4D Generator',
    'Draw 4-digit numbers',
    'blue',
  ),
  'custompage_1692637174_954516fea9/file_1692655646002.jpg': caption(
    'Velnari TOTO Generator',
    'Pick 6 numbers from 1 to 49',
    'blue',
  ),
  'custompage_1692546128_cea19dfa5f/file_1692655646003.jpg': caption(
    'Velnari Sweep',
    'Draw sweep ticket numbers',
    'blue',
  ),
  'custompage_1691360355_d3d7571efb/file_1692655646004.jpg': caption('4D Results', 'Latest draw results', 'blue'),
  'custompage_1691721838_0661d30654/file_1692655646005.jpg': caption(
    'Results History',
    'Your past generator picks',
    'blue',
  ),
  'custompage_1691837481_edc5a4aba5/file_1692655646006.jpg': caption(
    'Dream Numbers',
    'Turn dreams into numbers',
    'blue',
  ),
  'custompage_1679357876_1109961905/file_1692655646007.jpg': caption(
    'Privacy Policy',
    'How we handle your data',
    'blue',
  ),
  'dashboardcard_1691721512_519283c3b9/file_1692655646008.jpg': caption(
    'Play responsibly · 18+',
    'No tool can predict a draw',
    'tint',
  ),
  'dashboardbutton_1691722141_1659e84d2b/file_1692655646009.jpg': caption(
    'Number Generators',
    'Lucky 3D · 4D · 5D · 6D · Lottery',
    'blue',
  ),
  'dashboardbutton_1691722275_18697222f2/file_1692655646010.jpg': caption(
    'Lotto Predictions',
    'Tips, trends & analysis feeds',
    'blue',
  ),
  'dashboardbutton_1692128785_d229d2ffa8/file_1692655646011.jpg': caption(
    'About & More Apps',
    'More apps · Rate us · Contact',
    'blue',
  ),
  'mailcard_1691766248_3ea6fe1ff2/file_1692655646012.jpg': caption(
    'Suggest a Source',
    'Email us a prediction site',
    'blue',
  ),
  'linkcard_1692126806_8c40139bbf/file_1692655646013.jpg': caption(
    'Our Apps',
    'More number apps from our studio',
    'green',
    'below',
  ),
  'linkcard_1691731522_bd768248e2/file_1692655646014.jpg': caption(
    'Rate This App',
    'Enjoying Velnari? Leave a rating',
    'green',
  ),
  'contact_1692129321_82ffb389fd/file_1692655646015.jpg': caption(
    'Contact Me',
    'Questions or feedback? Say hello',
    'blue',
  ),
  'rss_1691720426_1752e92bd6/file_1692655646095.jpg': caption(
    'Lotto Insight Daily',
    'Daily predictions & analysis',
    'blue',
  ),
  'rss_1691764140_3b867eb226/file_1692655646016.jpg': caption(
    'Number Trends Weekly',
    'Weekly trends & analysis',
    'blue',
  ),
  'rss_1691764309_0186b8ac93/file_1692655646017.jpg': caption('Draw Watch', 'Draw recaps & analysis', 'blue'),
  'rss_1691764377_d00f3627ab/file_1692655646018.jpg': caption('Jackpot Analyst', 'Jackpot odds & analysis', 'blue'),
  'rss_1691764440_a6adb6a5c9/file_1692655646019.jpg': caption('The Lucky Ledger', 'Predictions & statistics', 'blue'),
  'rss_1691764490_1096c65786/file_1692655646020.jpg': caption('Digit Digest', 'Digit stats & analysis', 'blue'),
  'rss_1691764540_daa257f3d6/file_1692655646021.jpg': caption('Pick Patterns', 'Patterns & predictions', 'blue'),
  'rss_1691765563_5227abd9e0/file_1692655646022.jpg': caption('Lottery Almanac', 'Draw history & analysis', 'blue'),
  'custompage_1692141574_396b1d3f84/file_1692655646023.jpg': caption(
    'Lucky 3D Number',
    'Your lucky 3-digit pick',
    'blue',
  ),
  'custompage_1691769084_adb0105805/file_1692655646024.jpg': caption(
    'Lucky 4D Number',
    'Your lucky 4-digit pick',
    'blue',
  ),
  'custompage_1692150224_cc1cdf294b/file_1692655646025.jpg': caption(
    'Lucky 5D Number',
    'Your lucky 5-digit pick',
    'blue',
  ),
  'custompage_1691769697_93e59495f8/file_1692655646026.jpg': caption(
    'Lucky 6D Number',
    'Your lucky 6-digit pick',
    'blue',
  ),
  'custompage_1691770176_aa58e6b683/file_1692655646027.jpg': caption(
    'Lucky Lottery',
    'Lucky numbers for any draw',
    'blue',
  ),
};
