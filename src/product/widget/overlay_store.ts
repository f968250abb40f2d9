/*
 * The app's one overlay: everything that is drawn above the pages without being a page of the
 * navigator (bottom sheets, dialogs, notices). Entries are grouped in layers that always keep their
 * order — a notice stays above any dialog, a dialog above any sheet — whatever was opened last.
 *
 * Nothing here uses React Native's <Modal>: a modal is a separate native window that would cover the
 * notices. `OverlayHosts` draws the layers as the last children of the root view instead.
 */
import type { ReactNode } from 'react';

/**
 * The layers, bottom to top: bottom sheets, the back-press snack bar (which, like the toolkit's,
 * sits under dialogs), dialogs, and the notices above all of them.
 */
export const OVERLAY_LAYERS = ['sheet', 'snackbar', 'dialog', 'notice'] as const;
export type OverlayLayer = (typeof OVERLAY_LAYERS)[number];

export interface OverlayEntry {
  readonly id: number;
  readonly layer: OverlayLayer;
  /**
   * A modal entry (sheet or dialog) stands for a route on top of the page: the back actions and the
   * system back key close the top-most one before they touch the page stack.
   */
  readonly modal: boolean;
  readonly render: () => ReactNode;
  /** Called when the entry is closed as the top modal entry (back key, back action). */
  readonly onDismissRequest?: () => void;
  /** True while a page pushed after the entry covers it: back actions then go to that page. */
  readonly covered?: () => boolean;
}

export interface OverlayEntryHandle {
  /** Takes the entry off the overlay; true only for the call that removed it. */
  remove(): boolean;
  /** Whether the entry is still in the overlay. */
  readonly mounted: boolean;
}

export interface InsertOptions {
  modal?: boolean;
  onDismissRequest?: () => void;
  covered?: () => boolean;
}

type Listener = () => void;

let nextId = 1;
let entries: readonly OverlayEntry[] = [];
const listeners = new Set<Listener>();

function publish(next: readonly OverlayEntry[]): void {
  entries = next;
  for (const listener of [...listeners]) listener();
}

export const overlayStore = {
  /** Adds an entry on top of its layer. */
  insert(layer: OverlayLayer, render: () => ReactNode, options: InsertOptions = {}): OverlayEntryHandle {
    const entry: OverlayEntry = {
      id: nextId++,
      layer,
      modal: options.modal ?? false,
      render,
      onDismissRequest: options.onDismissRequest,
      covered: options.covered,
    };
    publish([...entries, entry]);
    let mounted = true;
    return {
      remove() {
        if (!mounted) return false;
        mounted = false;
        publish(entries.filter((e) => e !== entry));
        return true;
      },
      get mounted() {
        return mounted;
      },
    };
  },

  /** The entries in drawing order: layer by layer, each layer oldest first. */
  entries(): readonly OverlayEntry[] {
    return entries;
  },

  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },

  /** The modal entry a back action would close: the top-most in drawing order. */
  topModal(): OverlayEntry | undefined {
    const drawn = sortByLayer(entries);
    for (let i = drawn.length - 1; i >= 0; i--) if (drawn[i].modal && !drawn[i].covered?.()) return drawn[i];
    return undefined;
  },

  /**
   * Asks the top-most modal entry to close itself, as the system back key does; returns whether
   * there was one.
   */
  dismissTopModal(): boolean {
    const top = overlayStore.topModal();
    if (top === undefined) return false;
    top.onDismissRequest?.();
    return true;
  },

  /** Test isolation: forgets every entry. */
  resetForTests(): void {
    publish([]);
  },
};

/** The entries ordered by layer, keeping insertion order inside a layer. */
export function sortByLayer(list: readonly OverlayEntry[]): OverlayEntry[] {
  return OVERLAY_LAYERS.flatMap((layer) => list.filter((e) => e.layer === layer));
}
