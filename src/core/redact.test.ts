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
