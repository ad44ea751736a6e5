/*
 * Runs the layer check directly, without ESLint, on pairs of an importing file and an import as
 * written. One table holds imports that must give null, the other imports that must give a reason
 * matching a pattern. The files named need not exist, since the check works on path text alone,
 * but the screen folders must: the rule lists them from src/ when its module loads.
 */
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { layerViolation } from './eslint_layers.mjs';

const ROOT = join(import.meta.dirname, '../..');
/**
 * The rule places an importer by its path relative to src/, so it needs an absolute path. The
 * specifier stays as written, because its first character decides between the package rules and
 * the path rules.
 */
const check = (importer: string, specifier: string) => layerViolation(join(ROOT, importer), specifier);

describe('the layer rule', () => {
  // A larger index in LAYERS is a lower layer: a screen (1) may import builder_base (3) because 3
  // > 1. Other rows pass earlier: rss_list_item and item_model share a unit, and the e2e file is
  // outside src/, so it is let through before its import is looked at.
  it.each([
    ['its own unit', 'src/rss_activity/widgets/rss_list_item.tsx', '../models/item_model'],
    ['a layer below', 'src/rss_activity/widgets/rss_list_item.tsx', '../../builder_base/widgets/card_list_tile'],
    [
      'a shared feature below the screens',
      'src/rss_activity/widgets/x.tsx',
      '../../internal_web_view/share_text_icon_button',
    ],
    ['the build, from the build', 'src/builder/main.tsx', '../rss_activity/rss_activity'],
    ['the build settings, from the build', 'src/builder/build_settings.ts', 'virtual:velnari-build-settings'],
    ['an SDK, from the platform', 'src/platform/share/share_sheet.ts', '@capacitor/share'],
    ['a package of the UI', 'src/builder_base/widgets/x.tsx', '@mui/material/Button'],
    ['test_support, from a test', 'src/lib/cubit.test.ts', '../test_support/fake_platform'],
    ['this build, from its one named place', 'src/test_support/this_build.ts', '../builder/config/routes'],
    ['a script, from a test', 'src/builder/config/config.test.ts', '../../../scripts/build_pages.mjs'],
    ['anything, from outside src/', 'e2e/rss.test.ts', '../src/test_support/hostile_markup'],
    ['the random routine the pages share', 'src/platform/time/random_source.ts', '../../../pages/common/random.js'],
  ])('lets a file import %s', (_, importer, specifier) => {
    expect(check(importer, specifier)).toBeNull();
  });

  // Each pattern also pins which check refused the import. From lib (5) to platform (4) gives "a
  // layer above", while two screens, both 1, give "its own layer". The check for test helpers runs
  // before the layer comparison, so product code importing test_support gets that reason. Rows
  // whose importer is a test or helper expect this_build because the message then names the file
  // to borrow through.
  it.each([
    ['the platform, a feature unit', 'src/platform/x.ts', '../rss_activity/models/rss_model', /layer above/],
    ['lib, the platform', 'src/lib/x.ts', '../platform/platform', /layer above/],
    ['the framework, the build', 'src/builder_base/a/b.ts', '../../builder/config/routes', /layer above/],
    ['a vite-root path upwards', 'src/builder_base/x.ts', '/src/builder/config/routes', /layer above/],
    ['a path that climbs out and back', 'src/lib/x.ts', '../lib/../platform/time/clock', /layer above/],
    [
      'a screen, another screen',
      'src/about_activity/x.ts',
      '../contact_activity/models/contact_model',
      /its own layer/,
    ],
    ['a shared feature, a screen', 'src/internal_web_view/x.tsx', '../rss_activity/models/item_model', /layer above/],
    ['the framework, the build settings', 'src/builder_base/x.ts', 'virtual:velnari-build-settings', /build settings/],
    ['the framework, an SDK', 'src/builder_base/x.ts', '@sentry/react', /only src\/platform/],
    ['a screen, Firebase', 'src/rss_activity/x.ts', 'firebase/analytics', /only src\/platform/],
    ['product code, a fixture', 'src/rss_activity/x.ts', '../test_support/hostile_markup', /tests or their helpers/],
    ['product code, a fixture folder', 'src/rss_activity/x.ts', './test_fixtures/markup', /tests or their helpers/],
    ['product code, a test', 'src/lib/x.ts', './cubit.test', /tests or their helpers/],
    ['product code, a browser test fixture', 'src/lib/x.ts', '../../e2e/fixtures/feed', /tests or their helpers/],
    ['product code, a script', 'src/builder/x.ts', '../../scripts/build_pages.mjs', /only from src/],
    ['product code, a page module not shared', 'src/lib/x.ts', '../../pages/common/history.js', /only from src/],
    ['product code, vitest', 'src/lib/x.ts', 'vitest', /package of the tests/],
    ['product code, Node', 'src/lib/x.ts', 'node:fs', /package of the tests/],
    ['a test below the build, the build', 'src/builder_base/x.test.ts', '../builder/build_settings', /this_build\.ts/],
    [
      'a test of the framework, a screen',
      'src/builder_base/x.test.ts',
      '../about_activity/models/about_model',
      /this_build/,
    ],
    ['a test helper, the build', 'src/test_support/frame_fixture.tsx', '../builder/route_table', /this_build/],
  ])('stops %s', (_, importer, specifier, reason) => {
    // A null answer fails toMatch as well, so an import that is wrongly let through can't pass
    // here.
    expect(check(importer, specifier)).toMatch(reason);
  });
});
