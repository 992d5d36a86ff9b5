// The ERP's web pages that the app shows in its web view: the school's contact page, the child's
// multiple-choice tests and the online fee payment. The last two take the parent's access token in the
// query and answer only for a child of that parent; the demo pages show who they are for, so a wrongly
// encoded query is plain to see.

import type { Context, Hono } from 'hono';
import type { StudentData } from './fixtures';
import { CONTACT_PAGE_PATH } from './ops/information_pages';
import { FEE_LEDGERS } from './ops/student_modules';
import type { StubState } from './state';

export const MCQ_TEST_PATH = '/erp/DirectView/MCQTest/TestList';
export const FEE_PAYMENT_PATH = '/erp/Parent/Login/OnlineFeePaymentForStudent';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (c) => ESCAPES[c]);

function page(c: Context, status: 200 | 403, title: string, body: string) {
  const html = `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#212121}h1{font-size:20px}li{margin:6px 0}</style>
</head><body>${body}</body></html>`;
  return c.html(html, status, { 'Cache-Control': 'no-store', 'Referrer-Policy': 'no-referrer' });
}

/** The child of the token's parent that `match` picks, when the token is a parent's. */
function childFor(state: StubState, token: string | undefined, match: (s: StudentData) => boolean) {
  const found = state.lookup(token);
  if (!found || found.user.role !== 'P') return undefined;
  return state.demo.students.find((s) => (found.user.childIds ?? []).includes(s.Id) && match(s));
}

const refused = (c: Context) => page(c, 403, 'Not allowed', '<h1>This link is not valid.</h1>');

const MCQ_TESTS = ['General knowledge - 10 questions', 'Mental maths - 15 questions'];

export function addWebPages(app: Hono, state: StubState): void {
  // The school's contact page, open to anyone, as a school's web site would be.
  app.get(CONTACT_PAGE_PATH, (c) => {
    const i = state.demo.institute;
    return page(
      c,
      200,
      'Contact Us',
      `<h1>Contact ${escapeHtml(i.InstituteName)}</h1>
<p>${escapeHtml(i.InstituteCompleteAddress)}</p>
<p>Phone: ${escapeHtml(i.InstituteContactNumber)}</p><p>E-mail: ${escapeHtml(i.InstituteEmailId)}</p>`,
    );
  });

  app.get(MCQ_TEST_PATH, (c) => {
    const childToken = c.req.query('Token');
    const child = childFor(state, c.req.query('AccessToken'), (s) => s.Token === childToken);
    if (!child) return refused(c);
    const items = MCQ_TESTS.map((t) => `<li>${escapeHtml(t)}</li>`).join('');
    return page(c, 200, 'MCQ Test', `<h1>Tests of ${escapeHtml(child.Name)}</h1><ul>${items}</ul>`);
  });

  app.get(FEE_PAYMENT_PATH, (c) => {
    const admission = c.req.query('AdmissionNumber');
    const child = childFor(state, c.req.query('AccessToken'), (s) => s.AdmissionNumber === admission);
    if (!child) return refused(c);
    const lines = FEE_LEDGERS[child.AdmissionNumber] ?? [];
    const balance = lines.length ? lines[lines.length - 1].Balance : 0;
    return page(
      c,
      200,
      'Fee Payment',
      `<h1>Fee payment of ${escapeHtml(child.Name)}</h1>
<p>Admission number ${escapeHtml(child.AdmissionNumber)}</p><p>Balance due: ${escapeHtml(String(balance))}</p>`,
    );
  });
}
