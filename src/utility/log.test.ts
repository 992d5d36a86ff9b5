import { expect, it } from 'vitest';
import { myLog, setLogSink } from './log';

function logged(label: string, value: unknown): string {
  const lines: string[] = [];
  const restore = setLogSink((l) => lines.push(l));
  myLog(label, value);
  restore();
  return lines[0];
}

it('writes the label, the separator and the value', () => {
  expect(logged('url', 'x')).toBe('url ------------------ x');
  expect(logged('n', 5)).toBe('n ------------------ 5');
});

it.each([
  ['a nested map', { a: { AccessToken: 'tok-1', list: [{ password: 'pw-1' }] } }],
  ['JSON held in a text', JSON.stringify({ data: { FcmId: 'fcm-1', OTP: 'otp-1' } })],
  ['JSON inside JSON in a map', { body: JSON.stringify({ Authorization: 'Basic tok-1' }) }],
  ['a form body', 'MobileNo=99&VerificationCode=otp-1&DeviceId=dev-1'],
  ['headers', new Headers({ AccessToken: 'tok-1', authorization: 'Basic pw-1' })],
])('masks secrets in %s', (_, value) => {
  const line = logged('v', value);
  expect(line).not.toMatch(/tok-1|pw-1|fcm-1|otp-1|dev-1/);
  expect(line).toContain('***');
});
