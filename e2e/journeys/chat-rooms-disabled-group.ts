// The teacher creates a group from a class, disables it in its information screen, and back in
// the group's broadcast room nothing can be sent.
import { signIn } from '../support/communication';
import type { JourneyContext } from '../support/journey';

export const name = 'chat rooms: a teacher creates a group from a class, disables it, and its room refuses to send';

export async function run({ page, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  await signIn(page, 'teacher@demo.school');
  await page.getByLabel('Menu', { exact: true }).click();
  await page.getByPlaceholder('Search modules').fill('Chat Rooms');
  await page.getByText('Chat Rooms', { exact: true }).click();
  await page.getByText('Class 5-A Parents', { exact: true }).waitFor();

  // A new group of the parents of class 5-A.
  await page.getByLabel('Create group', { exact: true }).click();
  await page.getByPlaceholder('Type group name here…').fill('Reading Circle');
  await page.getByText('Classes', { exact: true }).click();
  await page.getByLabel('Mark 5-A', { exact: true }).click();
  await page.getByText('Done', { exact: true }).click();
  await page.getByText('Total Selected: 3', { exact: true }).waitFor();
  await page.getByText('Done', { exact: true }).click();
  const row = page.getByTestId('room-row').filter({ hasText: /^Reading Circle/ });
  await row.waitFor();
  const groups = (server.state.slices.chatRooms as { groups: { group_name: string; members: unknown[] }[] }).groups;
  if (groups.at(-1)?.group_name !== 'Reading Circle' || groups.at(-1)?.members.length !== 3)
    throw new Error('the group was not created with the class');

  // Its room, then its information: the switch disables it.
  await row.click();
  await page.getByText('No chat found', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Reading Circle', exact: true }).last().click();
  await page.getByText('3 recipients', { exact: true }).waitFor();
  await page.getByRole('switch', { name: 'Disable Group' }).click();
  await page.getByRole('switch', { name: 'Disable Group', checked: true }).waitFor();

  // Back in the room nothing can be sent: the composer takes no text and the pickers refuse.
  await page.getByLabel('Back').last().click();
  await page.getByPlaceholder('Type message here…').and(page.locator('[readonly]')).waitFor();
  await page.getByLabel('Attach', { exact: true }).click();
  await page.getByLabel('Images & Gallery', { exact: true }).click();
  await page.getByText('This Group is disabled!', { exact: true }).waitFor();
  expectNoConsoleErrors();
}
