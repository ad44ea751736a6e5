// The .d.ts twins of the plain JS modules in scripts/ and pages/, checked against the modules themselves:
// each value a twin declares is exported by its module, with a type the twin allows. Part of npm run lint.
// TypeScript prefers a twin to its module, so the check runs on a copy where each twin has another name.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readdirSync, renameSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { basename, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const FOLDERS = ['scripts', 'pages'];

/** Every twin under `dir` whose module is beside it: `x.d.ts` for `x.js`, `x.d.mts` for `x.mjs`. */
function twinsIn(/** @type {string} */ dir) {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => /^(.*)\.d\.(m?)ts$/.exec(file))
    .filter((match) => match !== null)
    .map(([file, stem, m]) => ({ twin: file, module: `${stem}.${m}js`, stem, m }))
    .filter(({ module }) => existsSync(join(dir, module)));
}

function main() {
  const copy = mkdtempSync(join(tmpdir(), 'velnari-twins-'));
  try {
    symlinkSync(join(ROOT, 'node_modules'), join(copy, 'node_modules'));
    const checks = [];
    for (const folder of FOLDERS) {
      const dir = join(copy, folder);
      cpSync(join(ROOT, folder), dir, { recursive: true });
      for (const { twin, module, stem, m } of twinsIn(dir)) {
        renameSync(join(dir, twin), join(dir, `${stem}.twin.d.${m}ts`));
        const check = join(dir, `${stem}.twin_check.ts`);
        const name = `./${basename(stem)}`;
        writeFileSync(
          check,
          `import * as module from '${name}.${m}js';\n` +
            `import type * as Twin from '${name}.twin.${m}js';\n` +
            `export const twin: typeof Twin = module;\n`,
        );
        checks.push({ check, twin: `${folder}/${twin}`, module: `${folder}/${module}` });
      }
    }
    writeFileSync(
      join(copy, 'tsconfig.json'),
      JSON.stringify({
        compilerOptions: {
          target: 'ES2022',
          lib: ['ES2023', 'DOM', 'DOM.Iterable'],
          module: 'ESNext',
          moduleResolution: 'bundler',
          allowJs: true,
          strict: false,
          noEmit: true,
          skipLibCheck: true,
          types: ['node'],
        },
        files: checks.map(({ check }) => relative(copy, check)),
      }),
    );
    try {
      execFileSync(join(ROOT, 'node_modules/.bin/tsc'), ['-p', '.', '--pretty', 'false'], {
        cwd: copy,
        encoding: 'utf8',
      });
    } catch (error) {
      const output = /** @type {{ stdout?: string }} */ (error).stdout || String(error);
      const told = checks.filter(({ check, twin, module }) => {
        const lines = output.split('\n').filter((line) => line.startsWith(relative(copy, check)));
        if (lines.length) console.error(`${twin} does not match ${module}:\n${output.slice(output.indexOf(lines[0]))}`);
        return lines.length > 0;
      });
      if (!told.length) console.error(output);
      process.exitCode = 1;
      return;
    }
    console.log(`${checks.length} twins match their modules`);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main();
