/*
 * Runs `codeInMessage` over messages with digit runs of several lengths: a ten-digit phone number
 * must not yield a slice of itself.
 */
import { codeInMessage } from './sms_code_autofill';

describe('the code in an SMS', () => {
  test.each([
    ['1234 is your Vardolin code', '1234'],
    ['Your code: 567890. Valid 5 minutes', '567890'],
    ['Call 9876543210 for help', undefined],
    ['Code 123', undefined],
    ['Order 12 shipped; code 4321', '4321'],
  ])('%j gives %p', (message, code) => {
    expect(codeInMessage(message)).toBe(code);
  });
});
