/*
 * Loaded on the phone (and under jest). The phone build has all its code in one file, so the drag's
 * module is at hand: it runs when the first sheet opens, and that sheet draws at once.
 * draggable_sheet_code.web.ts fetches it instead.
 */
import type { DraggableSheetCode } from './draggable_sheet_types';

export function draggableSheetCode(): DraggableSheetCode | Promise<DraggableSheetCode | null> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('./draggable_sheet') as DraggableSheetCode;
}
