import { expect, it } from 'vitest';
import { redactedText } from './redact';

it.each([
  [
    'a query inside the message',
    new TypeError('failed https://erp.example/pay?AccessToken=tok-1&AdmissionNumber=A1 (timeout)'),
    'TypeError: failed https://erp.example/pay?AccessToken=***&AdmissionNumber=A1 (timeout)',
  ],
  [
    'JSON quoted in the message',
    new Error('Unexpected reply {"statuscode":"error","AccessToken":"tok-2"} at 3'),
    'Error: Unexpected reply {"statuscode":"error","AccessToken":"***"} at 3',
  ],
  [
    'a header named in the message',
    new Error('refused with Authorization: Basic, token=tok-3; otp: 1234'),
    'Error: refused with Authorization: ***, token=***; otp: ***',
  ],
  ['a JSON message', new Error('{"password":"pw","user":"ann"}'), 'Error: {"password":"***","user":"ann"}'],
  ['a message with nothing secret', new Error('no answer within 30 s'), 'Error: no answer within 30 s'],
])('masks the secrets of %s', (_, error, text) => {
  expect(redactedText(error)).toBe(text);
  expect(redactedText({ e: error })).toBe(JSON.stringify({ e: text }));
});

const DEEP = 200_000;
const deepJson = `{"statuscode":"success","data":${'['.repeat(DEEP)}${']'.repeat(DEEP)}}`;
const deepValue = JSON.parse(deepJson) as unknown;

it.each([
  ['the Base64 after Basic', 'Authorization: Basic ZGVtby1jbGllbnQ6ZGVtby1zZWNyZXQ=', 'Authorization: ***'],
  ['a bare Basic credential', 'sent Basic ZGVtby1jbGllbnQ6ZGVtby1zZWNyZXQ= again', 'sent Basic *** again'],
  ['a Bearer token in a map', { auth: 'Bearer eyJhbGciOi.x.y' }, '{"auth":"Bearer ***"}'],
  [
    'a plain text holding a query',
    'open https://pages.example/MCQTest/TestList?AccessToken=tok-1&Token=c-1 now',
    'open https://pages.example/MCQTest/TestList?AccessToken=***&Token=*** now',
  ],
  ['an encoded secret name in a form body', 'Access%54oken=tok-1&a=1', 'Access%54oken=***&a=1'],
  ['a broken escape in a form body', 'a%=1&password=pw-1', 'a%=1&password=***'],
  [
    'JSON behind a text prefix',
    'reply: {"data":{"AccessToken":"tok-1","Name":"Asha"}} (200)',
    'reply: {"data":{"AccessToken":"***","Name":"Asha"}} (200)',
  ],
  ['an escaped quote in a quoted secret', 'bad "password": "p\\"w-1" here', 'bad "password": "***" here'],
  ['a mobile number in a text', 'OTP sent to 9876500001 and +91 9876500002', 'OTP sent to *** and ***'],
  [
    'a mobile number under its key',
    { MobileNo: '9876500001', FatherMobile: 98765 },
    '{"MobileNo":"***","FatherMobile":"***"}',
  ],
  [
    'a form body with a mobile number',
    'InstituteCode=DEMO&MobileNo=9876500001',
    'InstituteCode=DEMO&MobileNo=***',
  ],
  ['a time stamp, not a number to mask', 'at 1735280000000 ms', 'at 1735280000000 ms'],
  ['a BigInt', { n: 10n }, '{"n":"10"}'],
])('masks %s', (_, value, text) => {
  expect(redactedText(value)).toBe(text);
});

it.each([
  ['a reply nested 200,000 deep', deepValue],
  ['the same reply as its text', deepJson],
  ['the same reply behind a prefix', `response ${deepJson}`],
])('cuts %s off instead of overflowing', (_, value) => {
  const text = redactedText(value);
  expect(text).toContain('[too deep]');
  expect(text.length).toBeLessThan(200);
});

it('never throws, whatever it is given', () => {
  const throwing = {
    get secret(): string {
      throw new Error('no');
    },
  };
  const revoked = Proxy.revocable({}, {});
  revoked.revoke();
  const circular: Record<string, unknown> = { AccessToken: 'tok-1' };
  circular.self = circular;
  expect(redactedText(throwing)).toBe('[unreadable value]');
  expect(redactedText(revoked.proxy)).toBe('[unreadable value]');
  expect(redactedText(circular)).toBe('{"AccessToken":"***","self":"[circular]"}');
  expect(redactedText(Symbol('s'))).toBe('Symbol(s)');
});

it('reads one very long word in a single pass (a 20 MB reply is mostly one)', () => {
  const word = 'a'.repeat(200_000);
  expect(redactedText(word)).toBe(word);
  expect(redactedText(`${word} AccessToken=tok-1`)).toBe(`${word} AccessToken=***`);
});
