/** Hands the export to the player as a file to keep: a download of the browser. */
export async function offerFile(name: string, text: string): Promise<string> {
  const url = URL.createObjectURL(new Blob([text], { type: 'application/json' }));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.click();
    return `Exported to ${name}.`;
  } finally {
    // After the click has started the download; revoking at once may cancel it in some browsers.
    setTimeout(() => URL.revokeObjectURL(url), 10_000);
  }
}
