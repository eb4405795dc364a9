/*
 * Drives one support chat through its whole life: topic, assistant, waiting for an agent, agent
 * reply, image, failed and successful closing, and a fresh start. Test routes play the service's
 * side, and their delays make the typing indicators last long enough to be seen. The chat's id,
 * read after the assistant answers, ties the agent's reply and the injected closing failure to
 * this conversation.
 */
import { addFault, DEMO_TRADER, expect, placeTokens, signInThroughApi, type E2EContext } from './support';
import { pickFiles, testRoute } from './ticketHelpers';
import { untilStill } from './waitUntil';

/** The live chat from a topic to the assistant, the hand-off to a person, an image and the end. */
export default async function liveChat({ page, baseUrl, serviceUrl, screenshot, consoleErrors }: E2EContext) {
  // Tickets left open by an earlier run are closed first, so that the page starts at the topics.
  await testRoute(serviceUrl, 'POST', '/tickets/close-all', { userId: 'u-trader' });
  // Set before the topic is picked, so the answer takes 2.5 seconds and the typing indicator can
  // be caught.
  await testRoute(serviceUrl, 'POST', '/tickets/assistant', { delayMs: 2500 });
  await placeTokens(page, await signInThroughApi(serviceUrl, DEMO_TRADER.email));
  await page.goto(`${baseUrl}/support/chat?queue=q-general`);
  await page.getByText('👋 Hi! Welcome to QUORVANE Live Chat.').waitFor();
  await page.getByText('Account & Verification').waitFor();
  await screenshot('topics');

  await page.getByRole('button', { name: /^Withdrawal/ }).click();
  await page.getByLabel('Typing').waitFor();
  await screenshot('assistant-typing');
  await page.getByText("I'm the Quorvane assistant", { exact: false }).waitFor();
  await page.getByText('Need to talk to a person?').waitFor();
  await screenshot('assistant-answered');
  // Read once the assistant has answered, when the conversation is sure to exist on the service.
  const chat = (await testRoute(serviceUrl, 'GET', '/tickets/latest?userId=u-trader')) as { id: string };

  await page.getByRole('button', { name: 'Connect to Agent' }).click();
  await page.getByText("Thanks! We're connecting you with one of our support agents now.").waitFor();
  await page.getByText('Connecting to a Support Agent...').waitFor();
  await screenshot('connecting');
  await page.getByText('Our support agents are busy right now.', { exact: false }).waitFor();
  await screenshot('agents-busy');

  // The delay gives the typing indicator time to show before the agent's message arrives.
  await testRoute(serviceUrl, 'POST', `/tickets/${chat.id}/reply`, {
    name: 'Maya Lestari',
    message: 'Hi Dana, Maya here. Let me check your withdrawal.',
    delayMs: 2500,
  });
  await page.getByLabel('Typing').waitFor();
  // This text has a curly apostrophe, unlike the straight ones above; text matching treats them as
  // different characters.
  await page.getByText('You’re now connected with our support agent.').waitFor();
  await page.getByText('Maya Lestari').waitFor();
  await page.getByText('Hi Dana, Maya here. Let me check your withdrawal.').waitFor();
  await screenshot('agent-connected');

  await pickFiles(page, 'Attach image', ['withdrawal screen.png']);
  // The remove button shows that the image has been attached; sending before that could leave it
  // out.
  await page.getByRole('button', { name: 'Remove image' }).waitFor();
  await page.getByLabel('Type your message here').fill('Here is my screen');
  await page.getByRole('button', { name: 'Send message' }).click();
  await page.getByText('Here is my screen').waitFor();
  await page.getByRole('button', { name: 'View image' }).first().waitFor();
  await screenshot('image-message');

  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Chat Information' }).waitFor();
  await screenshot('menu');
  await page.getByRole('menuitem', { name: 'Chat Information' }).click();
  await page.getByText('Chat ID').waitFor();
  await untilStill(page, 'the chat information sheet to slide in');
  await screenshot('chat-information');
  // No support channel is set for this build: the sheet draws no card of dead links.
  expect(
    !(await page.getByText('Contact Support').isVisible()),
    'the contact card is drawn without any channel set',
  );
  // Clicks 200 pixels across and 100 down from the element's top left corner, instead of at its
  // centre, where Playwright clicks by default.
  await page
    .getByRole('button', { name: 'Dismiss chat information' })
    .click({ position: { x: 200, y: 100 } });

  // The fault is used up by one request: the first End Chat gets the 500 and its message, the
  // second reaches the real route.
  await addFault(serviceUrl, {
    path: `/tickets/${chat.id}/close`,
    method: 'POST',
    status: 500,
    body: { statusCode: 500, message: { message: 'Support is offline, try again' } },
    times: 1,
  });
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'End Chat' }).click();
  await page.getByText('End Chat?').waitFor();
  await page.getByRole('button', { name: 'End Chat' }).click();
  await page.getByText('Support is offline, try again').waitFor();
  await screenshot('end-failed');
  // The confirmation stays open after the failure, so the same button serves as the retry.
  await page.getByRole('button', { name: 'End Chat' }).click();
  await page.getByText('End Chat?').waitFor({ state: 'detached' });
  await page.getByText('This chat has ended. Start a new chat if you need more help.').waitFor();
  await screenshot('ended');
  await page.getByRole('button', { name: 'Start New Chat' }).click();
  await page.getByText('Account & Verification').waitFor();
  expect((await page.getByText('This chat has ended.').count()) === 0, 'a new chat starts clean');

  // Browsers log a failed request as a console error, so the injected 500 is left out of the
  // check.
  const unexpected = consoleErrors.filter((error) => !error.includes('status of 500'));
  expect(unexpected.length === 0, `console errors:\n${unexpected.join('\n')}`);
}
