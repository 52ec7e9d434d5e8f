import { Fragment, useEffect, type ReactNode } from 'react';
import { useStore } from 'zustand';
import { createStore } from 'zustand/vanilla';

/** What a modal's content is given: whether it is open, how to close it, and its exit hook. */
export interface ModalControls<T> {
  /** False once closed, while the exit animation runs. */
  readonly open: boolean;
  /** Closes the modal with a value (none counts as dismissed); later calls are ignored. */
  close(value?: T): void;
  /** Call when the exit animation has ended, so the modal leaves the tree. */
  exited(): void;
}

interface ModalEntry {
  id: number;
  open: boolean;
  render: (controls: ModalControls<never>) => ReactNode;
  settle: (value: unknown) => void;
}

const modals = createStore<{ entries: ModalEntry[] }>()(() => ({ entries: [] }));
let nextId = 1;

// A modal whose exit animation never reports (a test environment without transitions) still
// leaves the tree after this long.
const EXIT_FALLBACK_MS = 600;

function remove(id: number) {
  modals.setState((s) => ({ entries: s.entries.filter((e) => e.id !== id) }));
}

/**
 * Opens a dialog or sheet above every page and resolves with the value it is closed with, or
 * undefined when it is dismissed. Needs a mounted `ModalHost`.
 */
export function openModal<T>(
  render: (controls: ModalControls<T>) => ReactNode,
): Promise<T | undefined> {
  return new Promise((resolve) => {
    const id = nextId++;
    let settled = false;
    const settle = (value: unknown) => {
      if (settled) return;
      settled = true;
      resolve(value as T | undefined);
    };
    const entry: ModalEntry = {
      id,
      open: true,
      render: render as ModalEntry['render'],
      settle,
    };
    modals.setState((s) => ({ entries: [...s.entries, entry] }));
  });
}

/** Closes every open modal as dismissed (sign-out, a test's end). */
export function closeAllModals(): void {
  const { entries } = modals.getState();
  modals.setState({ entries: [] });
  for (const e of entries) e.settle(undefined);
}

function controlsFor(entry: ModalEntry): ModalControls<unknown> {
  return {
    open: entry.open,
    close(value) {
      if (!entry.open) return;
      entry.settle(value);
      modals.setState((s) => ({
        entries: s.entries.map((e) => (e.id === entry.id ? { ...e, open: false } : e)),
      }));
      setTimeout(() => remove(entry.id), EXIT_FALLBACK_MS);
    },
    exited: () => remove(entry.id),
  };
}

/** Renders the open modals; mount once inside the theme and the app container. */
export function ModalHost() {
  const entries = useStore(modals, (s) => s.entries);
  // Modals opened for a host that goes away resolve as dismissed instead of waiting forever.
  useEffect(() => closeAllModals, []);
  return (
    <>
      {entries.map((e) => (
        <Fragment key={e.id}>{e.render(controlsFor(e) as ModalControls<never>)}</Fragment>
      ))}
    </>
  );
}
