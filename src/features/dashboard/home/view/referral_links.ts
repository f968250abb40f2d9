/*
 * The referral-links sheet that the refer tile and "REFER NOW" open. The sheet is its own feature;
 * this one function is where the home cards reach it.
 */
export function openReferralLinks(): void {
  // Left empty until the referral-links sheet is part of the app.
}
