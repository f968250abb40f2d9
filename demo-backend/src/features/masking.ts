/** "9876543210" → "98XXXXXX10": enough for the member to recognise the number, not enough to harvest it. */
export function maskMobile(mobile: string): string {
  if (mobile.length < 5) return 'XXXX';
  return `${mobile.slice(0, 2)}${'X'.repeat(mobile.length - 4)}${mobile.slice(-2)}`;
}
