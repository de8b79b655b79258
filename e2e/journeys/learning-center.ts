// The learning center's main road: a teacher adds a file that takes hand-ins to a folder; the pupil
// finds it bold in the Learning Center feed, opens it, hands in a file and sees "Uploaded".
import type { Page } from 'playwright-core';

import type { LearningSlice } from '../../devserver/routes/learningCenter';
import type { JourneyContext } from '../support/journey';
import { dismissDialog, openModule } from '../support/messagingDesk';
import { signInByPassword } from '../support/signIn';

export const name = 'learning center: a teacher adds a file, the pupil opens it from the feed and hands in';

const TITLE = 'Motion summary sheet';
/**
 * Both uploads send these same 69 bytes under different names. Being far below one kilobyte, the
 * file is listed by the teacher's form as "(0KB)", which the journey waits for, so a larger body
 * here would change that text.
 */
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

/**
 * Works once per browser context: it waits for What's New, which opens only on a browser's first
 * sign-in, so a second call in the same context would wait in vain. The teacher and the pupil
 * therefore each come with a context of their own.
 */
async function openLearningCenter(page: Page, userName: string): Promise<void> {
  await signInByPassword(page, userName);
  await page.getByRole('heading', { name: "What's New" }).waitFor({ state: 'visible' });
  await page.getByLabel('Back').last().click();
  await openModule(page, 'learn', 'Learning Center');
  await page.getByText('Feed Search  ').waitFor({ state: 'visible' });
}

async function chooseFile(page: Page, button: string, fileName: string): Promise<void> {
  // The wait for the chooser starts before the click. Awaiting the click first could let the event
  // pass with nobody listening, and the wait would then time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText(button).last().click()]);
  await chooser.setFiles({ name: fileName, mimeType: 'application/pdf', buffer: PDF });
}

export async function run({ page, baseUrl, server, expectNoConsoleErrors }: JourneyContext): Promise<void> {
  // Taken once and read again after each upload, so the checks below count on the server changing
  // this same object and not putting a new one in its place.
  const slice = server.state.slices.learningCenter as LearningSlice;
  const browser = page.context().browser();
  // Playwright gives null here for a context that was not made from a browser object, and without
  // a browser no second context can be opened for the teacher.
  if (!browser) throw new Error('no browser');

  // The teacher adds a shared file with Allow Upload to the first chapter's folder.
  const teacherContext = await browser.newContext();
  // The finally closes the teacher's context even when a step fails, so no second signed-in page
  // outlasts the journey.
  try {
    const teacher = await teacherContext.newPage();
    await teacher.goto(baseUrl);
    await openLearningCenter(teacher, 'teacher@demo.school');
    await teacher.getByRole('tab', { name: /Groups/ }).click();
    await teacher.getByText('Class 10-C Science', { exact: true }).click();
    await teacher.getByText('Chapter 1: Motion', { exact: true }).click();
    // Row 103 is content the folder already holds; waiting for it shows that the folder is open
    // and listed before anything is added.
    await teacher.getByTestId('content-row-103').waitFor({ state: 'visible' });
    await teacher.getByText(' Add Content', { exact: true }).last().click();
    await teacher.getByPlaceholder('Enter Title').fill(TITLE);
    await teacher.getByPlaceholder('Enter Description').fill('Fill in the summary and hand it in.');
    await chooseFile(teacher, ' Choose file..', 'summary-sheet.pdf');
    await teacher.getByText('summary-sheet.pdf (0KB)').waitFor({ state: 'visible' });
    await teacher.getByLabel('Allow Upload', { exact: true }).click();
    await teacher.getByText(' Save', { exact: true }).click();
    // The dialog comes after the save has been answered, so the server's nodes can be read
    // straight afterwards.
    await dismissDialog(teacher, 'Content saved successfully.');
  } finally {
    await teacherContext.close();
  }
  // The title is the only thing known about the new node. Its id comes from the server and is
  // needed twice below, for the feed card's test id and for the hand-in's key.
  const added = slice.nodes.find((node) => node.title === TITLE);
  if (!added || added.tags !== -999 || added.shared !== 1)
    throw new Error('the file was not added, shared, for hand-ins');

  // The pupil finds it unread at the top of the feed and opens it.
  await openLearningCenter(page, 'student@demo.school');
  const card = page.getByTestId(`learning-card-${added.id}`);
  await card.waitFor({ state: 'visible' });
  // The computed weight is a string of digits even where the stylesheet says "bold", hence the
  // comparison with '700'. It is read before the click, while the card is still unread.
  const weight = await card.getByText(`\u00A0${TITLE}`).evaluate((element) => getComputedStyle(element).fontWeight);
  if (weight !== '700') throw new Error(`the new card is not bold (${weight})`);
  await card.click();
  await page.getByText('Chapter 1: Motion', { exact: true }).last().waitFor({ state: 'visible' });
  await page.getByText(' Download file', { exact: true }).last().waitFor({ state: 'visible' });

  // It takes hand-ins: the pupil uploads a file and sees it recorded.
  await page.getByText('Assignment Upload', { exact: true }).last().click();
  await page.getByText('Not Uploaded', { exact: true }).waitFor({ state: 'visible' });
  await chooseFile(page, ' Choose file', 'my-summary.pdf');
  await dismissDialog(page, 'LMS Assignment Uploaded Successfully');
  // The exact match matters: a loose one would also accept "Not Uploaded", which was on screen
  // before the hand-in, and the step would prove nothing.
  await page.getByText('Uploaded', { exact: true }).waitFor({ state: 'visible' });
  await page.getByText('File Link', { exact: true }).waitFor({ state: 'visible' });
  // The key joins 1201 and the file's id with a colon, so a file with id 140 would be looked up as
  // "1201:140".
  if (!slice.handIns.has(`1201:${added.id}`)) throw new Error('the hand-in was not recorded');
  expectNoConsoleErrors();
}
