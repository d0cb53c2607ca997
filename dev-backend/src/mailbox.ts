// The mails the backend would send (password-reset links, welcome mails of new accounts), kept
// per backend state and shown on a page of their own, so a demo user can open a reset link as
// a learner opens it from the mail.
import type { ServerResponse } from 'node:http';
import { escapeHtml } from './outsidePage';
import type { BackendState } from './state';

export const MAILBOX_ROUTE = '/mailbox';

export interface SentMail {
  to: string;
  subject: string;
  text: string;
  /** The address the mail asks to open, if any. */
  link?: string;
  sentAt: string;
}

const byState = new WeakMap<BackendState, SentMail[]>();

/** The mails sent in this backend state, oldest first. */
export function sentMails(state: BackendState): SentMail[] {
  let mails = byState.get(state);
  if (!mails) {
    mails = [];
    byState.set(state, mails);
  }
  return mails;
}

export function sendMail(state: BackendState, mail: Omit<SentMail, 'sentAt'>): void {
  sentMails(state).push({ ...mail, sentAt: new Date().toISOString() });
}

function mailHtml(mail: SentMail): string {
  const link = mail.link
    ? `<p><a data-test-id="mail-link" href="${escapeHtml(mail.link)}">${escapeHtml(mail.link)}</a></p>`
    : '';
  return `<article data-test-id="mail">
<h2 data-test-id="mail-subject">${escapeHtml(mail.subject)}</h2>
<p class="meta">To <span data-test-id="mail-to">${escapeHtml(mail.to)}</span>, ${escapeHtml(mail.sentAt)}</p>
<p>${escapeHtml(mail.text)}</p>
${link}</article>`;
}

/** Answers the mailbox page, newest mail first. */
export function handleMailbox(res: ServerResponse, pathname: string, state: BackendState): boolean {
  if (pathname !== MAILBOX_ROUTE) return false;
  const mails = [...sentMails(state)].reverse();
  const body = mails.length
    ? mails.map(mailHtml).join('\n')
    : '<p data-test-id="mailbox-empty">No mail was sent yet.</p>';
  res.writeHead(200, { 'content-type': 'text/html; charset=utf-8', 'cache-control': 'no-store' });
  res.end(`<!doctype html>
<html lang="en">
<head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Mailbox of the fixture backend</title>
<style>body{font-family:sans-serif;margin:24px;color:#203040;max-width:720px}
article{border-bottom:1px solid #d4dcdd;padding:8px 0}.meta{color:#6a7880;font-size:14px}
a{word-break:break-all}</style></head>
<body>
<h1>Mailbox</h1>
<p>The mails the fixture backend would have sent, newest first.</p>
${body}
</body>
</html>`);
  return true;
}
