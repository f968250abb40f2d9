/*
 * Loaded in the browser build: the drag's module (with the bottom-sheet library) is a chunk of its
 * own, fetched when the first sheet opens. A fetch that fails resolves to null, so that sheet opens
 * without the drag, and the next sheet fetches again.
 */
import { onceLoader } from '../utils/tracked_promise';
import type { DraggableSheetCode } from './draggable_sheet_types';

let loaded: DraggableSheetCode | undefined;

const load = onceLoader(async () => {
  const module: DraggableSheetCode = await import('./draggable_sheet');
  loaded = module;
  return module;
});

export function draggableSheetCode(): DraggableSheetCode | Promise<DraggableSheetCode | null> {
  return loaded ?? load.again().catch(() => null);
}
