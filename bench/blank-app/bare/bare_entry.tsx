// Loaded on the phone: the bare app is measured in the browser only, so the blank app's Hermes
// bundle stays the blank app alone.
export const wantsBareApp = (): boolean => false;
export const BareAppEntry = (): null => null;
