// The entries that belong to one browser tab: the tab's session storage, which a reload keeps and
// which no other tab shares, so that one tab's sign-in or sign-out never changes another's. Where
// the browser refuses session storage, the page's memory holds them.
const memory = new Map<string, string>();

function sessionStore(): Storage | null {
  try {
    return typeof window !== 'undefined' && window.sessionStorage ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export async function getItem(key: string): Promise<string | null> {
  const store = sessionStore();
  if (store) {
    try {
      return store.getItem(key);
    } catch {
      // fall through to the page's memory
    }
  }
  return memory.has(key) ? (memory.get(key) as string) : null;
}

export async function setItem(key: string, value: string): Promise<void> {
  const store = sessionStore();
  if (store) {
    try {
      store.setItem(key, value);
      return;
    } catch {
      // fall through to the page's memory
    }
  }
  memory.set(key, value);
}
