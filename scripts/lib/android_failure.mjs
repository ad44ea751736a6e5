// A fault that the Android native check found in the project (not in the check itself): told, not thrown on.
export class CheckFailure extends Error {}

/** A finished command's output, or a CheckFailure with all it said. */
export function must(result, what) {
  if (result.status !== 0) throw new CheckFailure(`${what} failed:\n${result.stdout}${result.stderr}`);
  return result.stdout;
}
