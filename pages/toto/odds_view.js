// Each prize group's chance per line, from the counts of ways to make it.
import { oneIn } from '../common/odds.js';
import { fitTable, h } from '../common/ui.js';
import { ALL_LINES, TOTO_GROUPS, groupWays } from './toto_check.js';

/**
 * Keyed by a group's `matched` count. TOTO_GROUPS uses 3 to 6; a group with any other count would
 * read "undefined" until it gets a word here.
 */
const HOW_MANY = { 3: 'Three', 4: 'Four', 5: 'Five', 6: 'All six' };

/** "Five + Additional Number" */
export function describeGroup({ matched, additional }) {
  // Group 2 (5 matched, additional) gives "Five + Additional Number"; Group 1 gives "All six".
  return additional ? `${HOW_MANY[matched]} + Additional Number` : HOW_MANY[matched];
}

export function renderOdds(container) {
  // The ways can be added because no line falls in two groups: each has its own pair of match
  // count and Additional Number. They come to 1 + 6 + 252 + 630 + 12,915 + 17,220 + 229,600 =
  // 260,624 of 13,983,816 lines, about 1 in 54.
  const prized = TOTO_GROUPS.reduce((sum, g) => sum + groupWays(g), 0);
  container.replaceChildren(
    h(
      'table',
      { class: 'odds-table' },
      h('caption', {}, `Out of ${ALL_LINES.toLocaleString('en-US')} possible lines`),
      h(
        'thead',
        {},
        h(
          'tr',
          {},
          ['Group', 'Winning numbers', 'Chance per line'].map((t, i) =>
            h('th', { scope: 'col', class: i === 1 ? 'words' : null }, t),
          ),
        ),
      ),
      h(
        'tbody',
        {},
        TOTO_GROUPS.map((g) =>
          h(
            'tr',
            {},
            h('th', { scope: 'row', class: 'nowrap' }, `Group ${g.group}`),
            h('td', { class: 'words' }, describeGroup(g)),
            h('td', { class: 'nowrap' }, oneIn(groupWays(g), ALL_LINES)),
          ),
        ),
        h(
          'tr',
          {},
          h('th', { scope: 'row' }, 'Any prize'),
          h('td', { class: 'words' }, 'Three or more'),
          h('td', { class: 'nowrap' }, `about ${oneIn(prized, ALL_LINES)}`),
        ),
      ),
    ),
    h(
      'p',
      { class: 'muted' },
      'A System entry is several lines, each with these chances. Groups 1 to 4 share a prize pool and groups 5 to 7 pay fixed amounts that the operator has changed over the years, so this page shows the chances, not amounts.',
    ),
  );
  // Has to come after replaceChildren, as the query finds only tables already in the container.
  container.querySelectorAll('table').forEach(fitTable);
}
