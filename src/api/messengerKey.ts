import { createStore } from 'zustand/vanilla';

/** One snack bar's content. */
export interface SnackMessage {
  id: number;
  text: string;
  error: boolean;
}

/** What the snack host renders: the bar shown (open or animating out) and the one waiting for it. */
export interface MessengerState {
  shown: SnackMessage | null;
  open: boolean;
  /** Replaces any earlier waiting bar: bars never queue. */
  next: SnackMessage | null;
  /** Mounted snack hosts; with none, nothing can be shown. */
  hosts: number;
}

/** The operations the snack host calls. */
export interface MessengerActions {
  /** Registers a mounted host; returns its removal. */
  attach(): () => void;
  show(text: string, error: boolean): void;
  /** The shown bar timed out or was dismissed. */
  close(): void;
  /** The shown bar has animated out. */
  exited(): void;
}

let nextId = 1;

/**
 * The app's one snack-bar messenger: snack bars shown through it need no component of their own,
 * so code outside the screens can show them too. Lives as long as the process.
 */
export const messengerKey = createStore<MessengerState & MessengerActions>()((set, get) => ({
  shown: null,
  open: false,
  next: null,
  hosts: 0,
  attach() {
    set((s) => ({ hosts: s.hosts + 1 }));
    let attached = true;
    return () => {
      if (!attached) return;
      attached = false;
      set((s) => ({ hosts: s.hosts - 1 }));
    };
  },
  show(text, error) {
    if (get().hosts === 0) return;
    const message = { id: nextId++, text, error };
    const { shown } = get();
    // A bar on screen is first hidden; the new one follows once it has animated out.
    if (shown === null) set({ shown: message, open: true, next: null });
    else set({ open: false, next: message });
  },
  close() {
    set({ open: false });
  },
  exited() {
    const { next } = get();
    set(next === null ? { shown: null, open: false } : { shown: next, open: true, next: null });
  },
}));
