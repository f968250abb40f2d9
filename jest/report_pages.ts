/*
 * The reply table that every member-area page is run through in its screen test: each case is what
 * the back-end answers, and the page must show the matching text.
 */
import type http from 'node:http';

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
