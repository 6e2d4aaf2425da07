// The loading overlay of a screen whose loads overlap: it stays up until the last one has ended,
// so an early answer (or a repeat after 410/401) never takes it down under a load still running.
import type { BasePage } from './BasePage';

const pending = new WeakMap<BasePage, number>();

/** Runs the load under the page's overlay, counted with the page's other loads. */
export async function withPageLoading<T>(page: BasePage, load: () => Promise<T>): Promise<T> {
  pending.set(page, (pending.get(page) ?? 0) + 1);
  void page.setPageState({ showLoading: true });
  try {
    return await load();
  } finally {
    const left = (pending.get(page) ?? 1) - 1;
    pending.set(page, left);
    if (left === 0) await page.setPageState({ showLoading: false });
  }
}
