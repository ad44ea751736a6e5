// The page policy in index.html of the build (the local pages get theirs where they are made, in
// build_pages.mjs). The development server goes without it: its hot reload runs inline scripts.
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';
import { pagePolicy, withPolicyMeta } from '../lib/page_policy.mjs';
import { settingsFile } from '../lib/settings_file.mjs';

export function velnariPagePolicy(options: { settings?: string } = {}): Plugin {
  return {
    name: 'velnari-page-policy',
    apply: 'build',
    transformIndexHtml: {
      order: 'pre',
      handler(html) {
        const settings = JSON.parse(readFileSync(options.settings ?? settingsFile(), 'utf8'));
        return withPolicyMeta(html, pagePolicy(settings), 'index.html');
      },
    },
  };
}
