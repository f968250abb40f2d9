import { useEffect, useState } from 'react';

/** A value read from the secure store: still being read, read (null when none is stored), or failed. */
export type StoredText = { kind: 'reading' } | { kind: 'read'; value: string | null } | { kind: 'failed' };

/** Reads the value again whenever the component is mounted (the page is rebuilt on every visit). */
export function useStoredText(read: () => Promise<string | null>): StoredText {
  const [state, setState] = useState<StoredText>({ kind: 'reading' });
  useEffect(() => {
    let live = true;
    read().then(
      (value) => live && setState({ kind: 'read', value }),
      () => live && setState({ kind: 'failed' }),
    );
    return () => {
      live = false;
    };
    // The reader is a fixed store function.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** The member's first name as the cards show it: "..." while reading, "User" when the read failed. */
export function nameText(state: StoredText): string {
  if (state.kind === 'reading') return '...';
  if (state.kind === 'failed') return 'User';
  return state.value ?? '';
}
