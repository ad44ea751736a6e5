/*
 * Compiles the generated stubs together with one small user class and judges them by what javac
 * answers. Each case hands its class to a helper that parses both lists, writes the sources into a
 * fresh temporary folder and runs javac over everything. A case then expects either silence with
 * status 0, or a given error message with another status.
 */
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { parseApi, writeApiSources } from './android_api_classes.mjs';

/**
 * Without a javac on the path, spawnSync throws nothing but gives a null status, so this is false
 * and the suite is skipped.
 */
const hasJavac = spawnSync('javac', ['-version']).status === 0;

// A small list in the platform's format, with the cases that the generated classes must get right.
const API = `// Signature format: 2.0
package android.view {

  public abstract class Window {
    ctor public Window(android.content.Context);
    method public abstract void setStatusBarColor(int);
  }

  public final class Hidden {
  }

  public abstract class Group {
    ctor public Group();
    method protected abstract void onLayout(boolean, int, int, int, int);
  }

  public class Frame extends android.view.Group {
    ctor public Frame(@NonNull android.content.Context);
  }

  public class Base {
  }

}

package android.content {

  public abstract class Context {
    ctor public Context();
    method public final int getColor(@ColorRes int);
    method @Nullable public abstract String getPackageName();
  }

}

package android.os {

  public class Build {
    ctor public Build();
  }

  public static class Build.VERSION {
    ctor public Build.VERSION();
    field public static final int SDK_INT;
  }

  public static class Build.VERSION_CODES {
    ctor public Build.VERSION_CODES();
    field public static final int Q = 29; // 0x1d
  }

}
`;

/**
 * Reopens a class of the first list: parseApi adds R to the members it already holds, so Q = 29
 * and R = 30 end up in one class.
 */
const NEWER = `package android.os {

  public static class Build.VERSION_CODES {
    field public static final int R = 30;
  }

}
`;

function compile(user: string) {
  const dir = mkdtempSync(join(tmpdir(), 'velnari-api-'));
  writeApiSources(parseApi([API, NEWER]), join(dir, 'src'));
  // Not recursive, so it relies on writeApiSources having created src already.
  mkdirSync(join(dir, 'src/app'));
  writeFileSync(join(dir, 'src/app/User.java'), `package app;\n\n${user}\n`);
  // The recursive listing holds folders too, and its names are relative to src, hence the filter
  // and the join.
  const files = readdirSync(join(dir, 'src'), { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.java'))
    .map((name) => join(dir, 'src', name));
  const result = spawnSync('javac', ['--release', '17', '-d', join(dir, 'out'), ...files], { encoding: 'utf8' });
  return { status: result.status, output: result.stdout + result.stderr };
}

// Each case starts a javac, which alone took over 5 s on a loaded machine.
describe.skipIf(!hasJavac)('the generated Android API classes', { timeout: 60_000 }, () => {
  // Frame is concrete and its list entry has no onLayout, so the stubs compile only if
  // impliedMethods adds the one that Group declares abstract.
  it('compile as a whole, implementing what the list leaves out (an inherited abstract method)', () => {
    const { status, output } = compile('class User {}');
    // A mere warning would leave the status at 0, so the output must be empty too.
    expect(output).toBe('');
    expect(status).toBe(0);
  });

  // Hidden and Base list no constructor and so get a package-private one. SDK_INT is final without
  // a value, so it is set from a method call; a plain 0 would be accepted as a case label.
  it.each([
    [
      'a constructor the list does not show',
      'class User { Object w = new android.view.Hidden(); }',
      /Hidden\(\) is not public/,
    ],
    [
      'a constructor with other arguments',
      'class User { Object w = new android.view.Frame(); }',
      /constructor Frame in class Frame cannot be applied/,
    ],
    [
      'an override of a final method',
      'abstract class User extends android.content.Context { public int getColor(int id) { return 0; } }',
      /getColor\(int\) in User cannot override getColor\(int\) in Context[\s\S]*overridden method is final/,
    ],
    [
      'a value the list does not give, used as a constant',
      'class User { void f(int x) { switch (x) { case android.os.Build.VERSION.SDK_INT: } } }',
      /constant expression required/,
    ],
    [
      'a subclass outside the package of a class without constructors',
      'class User extends android.view.Base {}',
      /Base\(\) is not public in Base; cannot be accessed from outside package/,
    ],
    [
      'an argument of the wrong type',
      'class User { void f(android.view.Window w) { w.setStatusBarColor("x"); } }',
      /String cannot be converted to int/,
    ],
  ])('refuse %s', (_, user, message) => {
    const { status, output } = compile(user);
    // The status alone would also pass if a stub failed to compile for some other reason.
    expect(output).toMatch(message);
    expect(status).not.toBe(0);
  });

  it('take constants from the list and the newer names added to it', () => {
    // Case labels must be compile-time constants, so this compiles only if 29 and 30 are written
    // into the fields as listed.
    const user =
      'class User { void f(int x) { switch (x) { case android.os.Build.VERSION_CODES.Q: case android.os.Build.VERSION_CODES.R: } } }';
    const { status, output } = compile(user);
    expect(output).toBe('');
    expect(status).toBe(0);
  });
});
