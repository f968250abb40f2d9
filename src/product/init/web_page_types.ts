/** Prepares the page the app runs in; `web_page.ts` for the phone, `web_page.web.ts` for the browser. */
export type PreparePage = () => void;
