/** Tags that send the HTML parser down its odd paths: raw text, foreign content, implied and dropped elements. */
export const MARKUP_TAGS = [
  '<p>',
  '</p>',
  '<b>',
  '</b>',
  '<title>',
  '</title>',
  '<script>',
  '</script>',
  '<style>',
  '<!--',
  '-->',
  '<!DOCTYPE html>',
  '<html lang="x">',
  '<head>',
  '</head>',
  '<body>',
  '</body>',
  '</html>',
  '<frameset>',
  '<noscript>',
  '<template>',
  '<table>',
  '<td>',
  '<textarea>',
  '<plaintext>',
  '<svg>',
  '<math>',
  '<br>',
] as const;

/** `count` texts of fewer than `most` pieces each, drawn from `pieces`; the same seed gives the same texts. */
export function generatedTexts(pieces: readonly string[], count: number, seed: number, most: number): string[] {
  let state = seed;
  const next = () => (state = (state * 1103515245 + 12345) % 2 ** 31);
  const texts: string[] = [];
  for (let n = 0; n < count; n++) {
    let text = '';
    for (let i = next() % most; i > 0; i--) text += pieces[next() % pieces.length];
    texts.push(text);
  }
  return texts;
}
