/*
 * Checks that opening the chat from `createSupportChat` both records the request and shows the
 * notice with its phone number and email address filled in.
 */
import { snackBarController } from '../utils/snack_bar';
import { createSupportChat } from './support_chat_notice';

describe('the app builds\' support chat', () => {
  test('records what it was asked to open and tells the user the chat is not available', async () => {
    // Fake timers go in before the chat opens, so that timers started by the notice wait until
    // they are run below.
    jest.useFakeTimers();
    const chat = createSupportChat();
    const settings = { baseUrl: 'https://chat.example.com', inboxIdentifier: 'inbox-1', title: 'Support' };
    const user = { identifier: '1', email: '', phoneNumber: '+919876543210', customAttributes: { industry: '' } };
    await chat.openChat(settings, user);
    jest.runOnlyPendingTimers();
    expect(chat.opened).toEqual([{ settings, user }]);
    expect(snackBarController.current?.message).toBe("Chat support isn't available in this version of the app. Call us on +91 98000 00001 or write to support@vardolin.app.");
    jest.useRealTimers();
  });
});
