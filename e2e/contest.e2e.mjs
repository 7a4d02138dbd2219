/*
 * Checks the contest card on the home screen: its countdown and rules sheet, its layout at three
 * widths, and its place above the notice of another user's trip. Each test registers its own
 * learner in the one shared app, so progress set for one does not reach the others. The layout
 * checks measure boxes in the browser and compare them as numbers, which is why they wait for the
 * final texts first.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import {
  artifacts,
  east,
  registerLearner,
  screenshot,
  startApp,
  startFirstTrip,
  storeLocally,
} from './harness.mjs';

let app;
before(async () => {
  app = await startApp();
});
after(() => app.stop());

/** Calendar days from today to the moment `days` whole days from now, in the local time zone. */
function calendarDaysAhead(days) {
  // Dropping the time of day makes the difference count dates, not elapsed hours.
  const midnight = (date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());
  const now = new Date();
  const end = new Date(now.getTime() + days * 24 * 60 * 60 * 1000);
  // A clock change makes the span between the midnights an hour short or long, such as 479 hours
  // for 20 days, or 19.96; rounding gives 20. The result can also differ from `days`: 480 hours
  // from 23:30, with the clocks going forward between, end at 00:30 on the 21st date ahead.
  return Math.round((midnight(end) - midnight(now)) / (24 * 60 * 60 * 1000));
}

test('the running contest shows its card on the home screen, and its rules open and close', async () => {
  const { page } = await app.newPage();
  await registerLearner(page, 'konkurranse@example.no');

  // The seed's running contest ends 20 days after the app was opened.
  const card = page.getByTestId('current-competition');
  await card.waitFor();
  await card.getByText('Tid igjen', { exact: true }).waitFor();
  await card.getByText(`${calendarDaysAhead(20)} dager`, { exact: true }).waitFor();
  await card.getByText('Vinn et gavekort!', { exact: true }).waitFor();
  assert.ok(await card.getByText('Trekningsdato', { exact: true }).isVisible());
  await screenshot(page, 'contest-card');

  await page.getByTestId('competition-rules-bar').click();
  // Locators are looked up on use, so these two can be made before the sheet is there.
  const rules = page.getByText(/trekkes én tilfeldig vinner/);
  const close = page.getByRole('button', { name: 'Lukk', exact: true });
  // The sheet has slid up once its button stands inside the window.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"]')].some((button) => {
      const box = button.getBoundingClientRect();
      // The height test passes over a button that is not laid out, whose box is all zeros and
      // would otherwise count as inside the window.
      return button.textContent === 'Lukk' && box.height > 0 && box.bottom <= window.innerHeight;
    }),
  );
  assert.ok(await rules.isVisible());
  await screenshot(page, 'contest-rules');
  await close.click();
  await rules.waitFor({ state: 'detached' });
  assert.ok(await card.isVisible());
});

/** Gives the signed-in learner this progress in the running contest, as the server would. */
const setRunningContestProgress = (page, progression) =>
  storeLocally(page, {
    'challenges/local-contest-running/participants/{uid}': {
      progression,
      userStats: { kilometersDriven: progression },
    },
  });

/**
 * The overlaps on the contest card: of one text with another, of a text with the ring's disc,
 * and of a text with the card's edges. Texts are measured by the boxes of their glyphs' lines.
 */
function cardOverlaps(page) {
  // The callback runs in the browser and sees nothing of this module, so its helpers are defined
  // inside it and it hands back plain strings.
  return page.evaluate(() => {
    const card = document.querySelector('[data-testid="current-competition"]');
    const ring = card.querySelector('[data-testid="progress-circle"]');
    const ringBox = ring.getBoundingClientRect();
    const disc = {
      x: ringBox.left + ringBox.width / 2,
      y: ringBox.top + ringBox.height / 2,
      radius: ringBox.width / 2,
    };
    const cardBox = card.getBoundingClientRect();
    const walker = document.createTreeWalker(card, NodeFilter.SHOW_TEXT);
    const texts = [];
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The ring's own text stands on the disc by design and would be reported each time.
      if (!node.textContent.trim() || ring.contains(node)) continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range yields a box per line, so a wrapped text is measured by its lines and not by one
      // block around them.
      for (const box of range.getClientRects()) texts.push({ text: node.textContent, box });
    }
    // Boxes that touch or overlap by up to one pixel pass: with a right edge at 100 and a left
    // edge at 99, 99 < 99 is false.
    const slack = 1;
    const meet = (a, b) =>
      a.left < b.right - slack &&
      b.left < a.right - slack &&
      a.top < b.bottom - slack &&
      b.top < a.bottom - slack;
    // Measures from the disc's centre to the nearest point of the box. With centre (50, 50) and
    // radius 40, a box whose near corner is (80, 80) is 42.4 away and clear, though it cuts the
    // ring's square.
    const overDisc = ({ left, right, top, bottom }) => {
      const dx = Math.max(left - disc.x, 0, disc.x - right);
      const dy = Math.max(top - disc.y, 0, disc.y - bottom);
      return Math.hypot(dx, dy) < disc.radius - slack;
    };
    const overlaps = [];
    texts.forEach((a, index) => {
      if (overDisc(a.box)) overlaps.push(`${a.text} / ring`);
      if (a.box.left < cardBox.left || a.box.right > cardBox.right)
        overlaps.push(`${a.text} / edge`);
      // Looking only at later boxes reports each pair once.
      for (const b of texts.slice(index + 1)) {
        // Boxes with equal text, such as two lines of one wrapped text, are not compared.
        if (a.text !== b.text && meet(a.box, b.box)) overlaps.push(`${a.text} / ${b.text}`);
      }
    });
    return overlaps;
  });
}

for (const width of [390, 360, 320]) {
  test(`at ${width} points wide the contest card's texts, dates and ring keep clear of each other`, async () => {
    const { context, page } = await app.newPage({ viewport: { width, height: 844 } });
    await registerLearner(page, `konkurranse-${width}@example.no`);
    // From 50 % the title is the longest of the messages.
    await setRunningContestProgress(page, 75);
    const card = page.getByTestId('current-competition');
    // The message for the new progress must be in place before measuring, or the boxes would be
    // those of the earlier text.
    await card.getByText('Fortsett sånn! Du ligger godt an.', { exact: true }).waitFor();
    await card.getByText('Trekningsdato', { exact: true }).waitFor();
    // Comparing with an empty list makes a failure name the texts that collide.
    assert.deepEqual(await cardOverlaps(page), []);
    await card.screenshot({ path: `${artifacts}/contest-card-${width}.png` });
    await context.close();
  });
}

test("the notice of another user's trip on the phone stands clear of the contest card", async () => {
  const { context, page } = await app.newPage({ geolocation: east(0) });
  await registerLearner(page, 'eier@example.no');
  await startFirstTrip(context, page);
  // The running seconds show that the first learner's trip is being recorded before that learner
  // signs out.
  await page.getByText(/^\d+ sek$/).waitFor();
  await page.goto(`${app.url}/dev/auth`);
  await page.getByText('Logg ut', { exact: true }).click();
  await page.getByText('Ikke innlogget', { exact: true }).waitFor();
  await page.goto(app.url);
  // The second learner registers on the same page, and so in the same browser storage, which makes
  // the trip another user's.
  await registerLearner(page, 'annen@example.no');

  const notice = page.getByTestId('other-users-trip');
  await notice.getByText('Telefonen registrerer en annen brukers kjøretur').waitFor();
  // boundingBox gives the place at that moment, so both are read after the notice has shown.
  const card = await page.getByTestId('current-competition').boundingBox();
  const noticeBox = await notice.boundingBox();
  assert.ok(
    noticeBox.y >= card.y + card.height,
    `the notice begins at ${noticeBox.y}, the card ends at ${card.y + card.height}`,
  );
  await screenshot(page, 'contest-card-other-users-trip');
  await context.close();
});
