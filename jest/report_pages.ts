/*
 * The reply table that every member-area page is run through in its screen test: each case is what
 * the back-end answers, and the page must show the matching text.
 */
import { act } from '@testing-library/react-native';
import type http from 'node:http';

import { overlayMotionSettled } from '@/product/widget/overlay_motion';

import { json } from './http_server';

export type ReplyCase = {
  name: string;
  answer: (res: http.ServerResponse) => void;
};

/** A 500 with a message, one without, and a body that is not a JSON object. */
export const failureReplies = {
  server500WithMessage: (res: http.ServerResponse) => json(res, 500, { status: false, message: 'Database is down' }),
  server500Bare: (res: http.ServerResponse) => {
    res.writeHead(500, { 'content-type': 'text/html' });
    res.end('<h1>Internal Server Error</h1>');
  },
  notAnObject: (res: http.ServerResponse) => json(res, 200, [{ id: 1 }]),
};

/**
 * Waits, inside act, until `done` holds: the page's reply arrives over a real socket, and every
 * state it causes must land inside act (waitFor only wraps its own checks).
 */
export async function settleUntil(done: () => boolean, timeoutMs = 15_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!done()) {
    if (Date.now() > end) throw new Error('the page did not settle');
    await act(() => new Promise((resolve) => setTimeout(resolve, 15)));
  }
}

/** Until the page has asked the server and its loading dialog is gone. */
export async function settlePage(server: { seen: unknown[] }, hasDialog: () => boolean): Promise<void> {
  await settleUntil(() => server.seen.length > 0 && !hasDialog());
  // The renders that follow the reply (FlashList lays its rows out in a second pass) are flushed by act.
  await act(async () => {});
}

/**
 * Until every notice's and sheet's slide has ended, inside act, so that none runs on after a test.
 * (Under fake timers the slides end only as the clock is advanced: advance it instead.)
 */
export async function letNoticesSettle(): Promise<void> {
  await act(() => overlayMotionSettled());
}

/** The same wait, for a sheet that has just opened: its content is then in place. */
export const letSheetSettle = letNoticesSettle;
