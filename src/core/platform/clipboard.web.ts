// The browser's clipboard; it refuses (and the promise rejects) without the page's permission.
export async function copyText(text: string): Promise<void> {
  if (typeof navigator === 'undefined' || !navigator.clipboard) {
    throw new Error('clipboard not available in this browser');
  }
  await navigator.clipboard.writeText(text);
}
