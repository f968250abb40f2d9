/* The drag's module as its two loaders hand it over (see draggable_sheet_code). */
import type { ComponentType, ReactNode } from 'react';

export interface DraggableSheetProps {
  /** Drawn beneath the sheet, over the whole overlay. */
  barrier: ReactNode;
  children: ReactNode;
  /** Called once the member has dragged the sheet off the screen. */
  onDraggedClosed: () => void;
  testID: string;
}

/** What `draggable_sheet.tsx` exports, as the loaders hand it over. */
export interface DraggableSheetCode {
  DraggableSheet: ComponentType<DraggableSheetProps>;
}
