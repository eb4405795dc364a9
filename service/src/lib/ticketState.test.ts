/*
 * Checks that the assistant's username comes trimmed from the given environment object, with the
 * default for a missing or blank setting.
 */
import { assistantUsername } from './ticketState';

describe("the assistant's username", () => {
  it.each([
    [{}, 'support-assistant'],
    [{ EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME: ' ' }, 'support-assistant'],
    [{ EXPO_PUBLIC_SUPPORT_ASSISTANT_USERNAME: ' helpdesk-bot ' }, 'helpdesk-bot'],
  ])("follows the app's setting %j: %p", async (env, username) => {
    expect(assistantUsername(env)).toBe(username);
  });
});
