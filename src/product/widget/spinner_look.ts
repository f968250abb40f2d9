/** A spinner's size: the platform's small (20) or large (36), or a side in points. */
export type SpinnerSize = 'small' | 'large' | number;

export interface SpinnerProps {
  size?: SpinnerSize;
  color: string;
  testID?: string;
}

export const spinnerSide = (size: SpinnerSize): number => (typeof size === 'number' ? size : size === 'large' ? 36 : 20);
