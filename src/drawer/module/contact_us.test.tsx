import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Nav } from '../../core/nav';
import { StackView } from '../../core/stack_view';
import { resetStoreForTests } from '../../platform/kv_store';
import { setLogSink } from '../../utility/log';
import { setWebPageForTests } from '../../platform/web_page';
import { feePaymentAddress, mcqTestAddress } from '../../api/addresses';
import {
  ContactUs,
  WEB_PAGE_FAILED,
  WEB_PAGE_REFUSED,
  webPageAddress,
  type ContactUsProps,
} from './contact_us';

const lines: string[] = [];
const restoreLog = setLogSink((l) => lines.push(l));
afterAll(restoreLog);

function Home() {
  return <p>home</p>;
}
function Other() {
  return <p>other</p>;
}

beforeEach(() => {
  act(() => Nav.resetForTests());
  resetStoreForTests({
    userType: 'P',
    PLS: { statuscode: 'success', data: { InstituteName: 'Greenfield' } },
    parentProfileModel: { Name: 'Asha', ClassName: 'V', ClassSectionName: 'A' },
  });
  lines.length = 0;
});

function open(props: ContactUsProps) {
  act(() => {
    void Nav.offAll(Home, {});
    void Nav.to(ContactUs, props);
  });
  return render(<StackView />);
}

const APP = 'http://127.0.0.1:4187';

it.each([
  ['https://school.example/contact', 'https://school.example/contact'],
  ['  https://school.example/a b ', 'https://school.example/a%20b'],
  ['https://127.0.0.1:9999/x', 'https://127.0.0.1:9999/x'],
  ['http://127.0.0.1:8787/pay?AccessToken=t', 'http://127.0.0.1:8787/pay?AccessToken=t'],
])('shows the web address %j', (url, shown) => {
  expect(webPageAddress(url, APP)).toBe(shown);
});

it.each([
  'javascript:alert(document.cookie)',
  'JavaScript:alert(1)',
  ' javascript:alert(1)',
  'data:text/html,<script>alert(1)</script>',
  'blob:https://school.example/1',
  'about:blank',
  'file:///etc/passwd',
  'ftp://school.example/x',
  'http://school.example',
  '/erp/contact',
  '//school.example/x',
  'contact.html',
  '',
  `${APP}/index.html`,
  `${APP}`,
  'https://',
  undefined,
  42,
])('refuses %j', (url) => {
  expect(webPageAddress(url, APP)).toBeNull();
});

it('opens only https pages in a production build, loopback ones included', () => {
  expect(webPageAddress('http://127.0.0.1:8787/pay', APP, false)).toBeNull();
  expect(webPageAddress('http://localhost:8787/pay', APP, false)).toBeNull();
  expect(webPageAddress('https://school.example/pay', APP, false)).toBe('https://school.example/pay');
});

it('refuses a page of the app itself', () => {
  expect(webPageAddress(`${window.location.origin}/?e2e=store`)).toBeNull();
});

it('shows the page in a sandboxed frame that sends no referrer, under "Contact Us" without the child line', () => {
  open({ url: 'https://school.example/contact?x=1' });
  expect(screen.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  expect(screen.queryByText(/Asha/)).toBeNull();
  const frame = screen.getByTitle('Contact Us');
  expect(frame.tagName).toBe('IFRAME');
  expect(frame).toHaveAttribute('src', 'https://school.example/contact?x=1');
  expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-same-origin allow-forms allow-popups');
  expect(frame).toHaveAttribute('referrerpolicy', 'no-referrer');
  // The address may carry a token: it is never logged.
  expect(lines.join('\n')).not.toContain('school.example');
});

// What the host line shows under the title; null: no line.
const mcq = mcqTestAddress('tok-1', 'child-1');
const fee = feePaymentAddress('tok-1', 'A1');
const tokenPagePath = new URL(mcq).pathname;
it.each([
  ['a home-work link', 'https://look-alike.example/school/login', 'look-alike.example'],
  ['a page on another port', 'https://pages.example:8443/x', 'pages.example:8443'],
  ['an international host, as its ASCII form', 'https://schööl.example/', 'xn--schl-7qaa.example'],
  ['the MCQ page path on another host', `https://evil.example${tokenPagePath}?AccessToken=x`, 'evil.example'],
  ['another page of the ERP pages host', new URL('/erp/Other?AccessToken=x', mcq).href, new URL(mcq).host],
  ['the MCQ test page', mcq, null],
  ['the fee-payment page', fee, null],
])('the web page screen of %s shows the host line %j', (_, url, host) => {
  open({ url, upperTitle: 'Web View' });
  expect(screen.getByRole('heading', { name: 'Web View' })).toBeVisible();
  const line = document.querySelector('[class*="host"]');
  expect(line?.textContent ?? null).toBe(host);
  // The token page's address appears nowhere on the screen but in the frame's own address.
  if (host === null) expect(document.body.textContent).not.toContain(new URL(url).host);
});

it('titles the screen with the title it was given', () => {
  open({ url: 'https://pay.example/', upperTitle: 'Fee Payment' });
  expect(screen.getByRole('heading', { name: 'Fee Payment' })).toBeVisible();
  expect(screen.getByTitle('Fee Payment')).toHaveAttribute('src', 'https://pay.example/');
});

it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('refuses %j with a message and no frame', (url) => {
  open({ url });
  expect(screen.getByRole('alert')).toHaveTextContent(WEB_PAGE_REFUSED);
  expect(document.querySelector('iframe')).toBeNull();
});

it('loads the page once: coming back from a screen on top keeps the same frame', () => {
  open({ url: 'https://school.example/' });
  const frame = document.querySelector('iframe');
  act(() => void Nav.to(Other, {}));
  act(() => Nav.pop());
  expect(document.querySelector('iframe')).toBe(frame);
});

it('closes at once with the back button', async () => {
  open({ url: 'https://school.example/' });
  await userEvent.click(screen.getByRole('button', { name: 'Back' }));
  expect(Nav.topType()).toBe(Home);
});

describe('on a device', () => {
  afterEach(() => setWebPageForTests(null));
  function devicePage(result: Promise<boolean>) {
    const opened: string[] = [];
    const shown: boolean[] = [];
    setWebPageForTests({
      kind: 'window',
      open: async (a, { showAddress }) => (opened.push(a), shown.push(showAddress), result),
    });
    return { opened, shown };
  }

  it('shows the page in the in-app browser, once, and leaves the screen when it is closed', async () => {
    let close!: (shown: boolean) => void;
    const { opened } = devicePage(new Promise((r) => (close = r)));
    open({ url: 'https://pay.example/fee?a=1', upperTitle: 'Fee Payment' });
    expect(screen.getByText('Fee Payment')).toBeVisible();
    expect(document.querySelector('iframe')).toBeNull();
    expect(opened).toEqual(['https://pay.example/fee?a=1']);
    await act(async () => close(true));
    expect(screen.getByText('home')).toBeVisible();
    expect(Nav.stack()).toHaveLength(1);
  });

  it('says so when the page could not be opened, and stays', async () => {
    devicePage(Promise.resolve(false));
    open({ url: 'https://pay.example/fee' });
    expect(await screen.findByRole('alert')).toHaveTextContent(WEB_PAGE_FAILED);
    expect(Nav.stack()).toHaveLength(2);
  });

  it.each([
    ['an outside page with its address bar', 'https://look-alike.example/login', true, 'look-alike.example'],
    ['the fee-payment page without it', fee, false, null],
  ])('opens %s', (_, url, showAddress, host) => {
    const { shown } = devicePage(new Promise(() => {}));
    open({ url, upperTitle: 'Fee Payment' });
    expect(shown).toEqual([showAddress]);
    expect(document.querySelector('[class*="host"]')?.textContent ?? null).toBe(host);
  });

  it('keeps the address rules: a refused address opens nothing', () => {
    const { opened } = devicePage(Promise.resolve(true));
    open({ url: 'javascript:alert(1)' });
    expect(opened).toEqual([]);
    expect(screen.getByRole('alert')).toHaveTextContent(WEB_PAGE_REFUSED);
  });
});
