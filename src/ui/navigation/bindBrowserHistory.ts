import type { AppRouter } from './createAppRouter';

interface HistoryMark {
  /** The position of the entry in the page stack (0 = bottom). */
  laundryPage: number;
}

function markOf(state: unknown): HistoryMark | null {
  if (state !== null && typeof state === 'object' && 'laundryPage' in state) {
    const page = (state as HistoryMark).laundryPage;
    if (Number.isInteger(page) && page >= 0) return { laundryPage: page };
  }
  return null;
}

/**
 * Keeps the browser's history in step with the page stack: one history entry per page, the top
 * page's path in the address bar, and the browser's Back as pop. A go() that replaces a deep
 * stack first walks the history back to the bottom entry, so Back never returns to pages that
 * are gone. Returns the unbinding.
 */
export function bindBrowserHistory(router: AppRouter, win: Window = window): () => void {
  const history = win.history;
  // Locations of the history entries this app made, bottom first; the last one is current.
  let entries: string[] = [];
  let syncing = false;
  let again = false;
  let awaitingPop: (() => void) | null = null;

  const targets = () => router.getState().stack.map((e) => e.location);

  function back(steps: number): Promise<void> {
    return new Promise((resolve) => {
      awaitingPop = resolve;
      history.go(-steps);
    });
  }

  async function sync(): Promise<void> {
    if (syncing) {
      again = true;
      return;
    }
    syncing = true;
    try {
      do {
        again = false;
        const wanted = targets();
        let common = 0;
        while (
          common < entries.length &&
          common < wanted.length &&
          entries[common] === wanted[common]
        )
          common++;
        // The bottom entry is always rewritten in place rather than left behind.
        const keep = Math.max(common, 1);
        if (entries.length > keep) {
          await back(entries.length - keep);
          entries = entries.slice(0, keep);
        }
        if (common === 0) {
          history.replaceState({ laundryPage: 0 } satisfies HistoryMark, '', wanted[0]);
          entries = [wanted[0]];
        }
        for (let i = entries.length; i < wanted.length; i++) {
          history.pushState({ laundryPage: i } satisfies HistoryMark, '', wanted[i]);
          entries.push(wanted[i]);
        }
      } while (again);
    } finally {
      syncing = false;
    }
  }

  function onPopState(event: PopStateEvent) {
    if (awaitingPop) {
      const done = awaitingPop;
      awaitingPop = null;
      done();
      return;
    }
    const mark = markOf(event.state);
    const stack = router.getState().stack;
    if (mark === null) return;
    if (mark.laundryPage < entries.length - 1) {
      // Back: the pages above the entry now shown are left.
      entries = entries.slice(0, mark.laundryPage + 1);
      router.getState().popTo(Math.min(stack.length, mark.laundryPage + 1));
      void sync();
    } else if (mark.laundryPage > entries.length - 1 && !syncing) {
      // Forward to a page that was left: its state is gone, so the browser goes back again.
      void back(mark.laundryPage - (entries.length - 1));
    }
  }

  win.addEventListener('popstate', onPopState);
  const stop = router.subscribe((next, prev) => {
    if (next.stack !== prev.stack) void sync();
  });
  void sync();
  return () => {
    stop();
    win.removeEventListener('popstate', onPopState);
  };
}
