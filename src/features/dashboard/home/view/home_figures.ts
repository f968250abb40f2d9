/*
 * How the dashboard writes its business figures: "left : right", counts as integers, volumes always
 * with a decimal point. Its bonus amounts are money (`moneyFromNumber`).
 */

/** A volume in its shortest form that reads back the same, with a decimal point: 75 → "75.0", 1e21 → "1e+21". */
export function volumeText(value: number): string {
  const text = String(value);
  return /[.e]/.test(text) || !Number.isFinite(value) ? text : `${text}.0`;
}

export interface Leg {
  left: number | null;
  right: number | null;
}

/** Member counts: 12 and 7 → "12 : 7"; an absent side is 0. */
export function countLegs(leg: Leg | null | undefined): string {
  return `${Math.trunc(leg?.left ?? 0)} : ${Math.trunc(leg?.right ?? 0)}`;
}

/** Business volumes: 75 and 12.5 → "75.0 : 12.5"; an absent side is 0.0. */
export function volumeLegs(leg: Leg | null | undefined): string {
  return `${volumeText(leg?.left ?? 0)} : ${volumeText(leg?.right ?? 0)}`;
}
