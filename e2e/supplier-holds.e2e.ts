/*
 * Plays the supplier who answers buyers' requests to hold a stone, then looks at the result from
 * the buyer's side. The expected rows are worked out here from the seed functions, so the tests
 * know which certificate numbers are still pending before a page opens. Answers go through a
 * dialog that checks its fields one after another, and the recorded requests show what was sent or
 * that nothing was. The approval test relies on the first pending hold belonging to the demo
 * buyer, whose order must show the answer afterwards.
 */
import type { Page } from 'playwright-core';
import { Catalogue } from '../devserver/catalogue';
import { seedHolds } from '../devserver/holdsData';
import { seedOrders } from '../devserver/ordersData';
import { DEMO, loginAs, pressBack, service, shot, stackNames, toastTexts } from './harness';
import { openBuyerShell, phoneJourneys } from './phone';

const openApp = phoneJourneys();

// The service seeds the same holds on every start: the demo buyer's own stone first.
const STONES = new Catalogue().stones;
/**
 * Holds are derived from the orders and the orders from the stones, so the three must be seeded in
 * this order and from the same list.
 */
const HOLDS = seedHolds(STONES, seedOrders(STONES));
/**
 * Filtering keeps the seed's order; the first test approves entry 0 and rejects entry 1, so at
 * least two pending holds are needed.
 */
const PENDING = HOLDS.filter((h) => h.status === 'PENDING');

/** Until the fade of a 1-second route has ended. */
const faded = (page: Page) => page.waitForTimeout(1300);
/**
 * Matches by text contained in the row, so a certificate number must not be part of another row's
 * text. Being a locator, it also finds the row again after the list is redrawn.
 */
const row = (page: Page, certificateNo: string) => page.getByTestId('hold-row').filter({ hasText: certificateNo });

async function supplierHolds(): Promise<Page> {
  const page = await openApp();
  await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
  await page.getByTestId('supplier-shell').waitFor();
  await page.getByTestId('card-hold').click();
  await faded(page);
  // Rows arrive with the service's answer. Waiting for the first lets callers count the rows
  // straight away.
  await page.getByTestId('hold-row').first().waitFor();
  return page;
}

/**
 * The open menu's test id is made from the field's: "stone-location" opens "stone-location-menu".
 * Exact matching keeps an item from being confused with a longer one that contains its name.
 */
async function choose(page: Page, field: string, item: string): Promise<void> {
  await page.getByTestId(field).click();
  await page.getByTestId(`${field}-menu`).getByRole('menuitem', { name: item, exact: true }).click();
}

/** Presses the dialog's own button and gives the message it shows; the message is closed again. */
async function submitFor(page: Page): Promise<string> {
  await page.getByTestId('dialog-submit').click();
  await page.getByTestId('toast-text').first().waitFor();
  const [text] = await toastTexts(page);
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  // The old message has to be gone before returning; otherwise the next call would find it at once
  // and report it as its own.
  await page.getByTestId('toast-text').waitFor({ state: 'detached' });
  return text;
}

describe('supplier holds', () => {
  test('approve one (each missing answer named), reject another with a comment; both rows show their answer and the buyer sees it', async () => {
    const page = await supplierHolds();
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SHoldListPage']);
    // Holds already answered are listed as well, so the number is that of the full seed and not of
    // the pending ones.
    expect(await page.getByTestId('hold-row').count()).toBe(HOLDS.length);
    expect(await page.getByTestId('diamond-type').count()).toBe(0);
    await shot(page, 'supplier-holds-01-list');

    const approved = PENDING[0].certificateNo;
    await row(page, approved).getByTestId('hold-approve').click();
    await page.getByTestId('approve-dialog').waitFor();
    await shot(page, 'supplier-holds-02-approve-dialog');
    // Each entry fills in one answer and names the complaint about the next one still missing.
    // Entry 0 does nothing and is told of the stone location; entry 1 chooses that and is told of
    // the certificate location. The last entry types three spaces, which must count as no comment,
    // so its message is the same as the one before.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, 'Please select stone location.'],
      [() => choose(page, 'stone-location', 'MUMBAI'), 'Please select certificate location.'],
      [() => choose(page, 'certificate-location', 'SURAT'), 'Please select Brown.'],
      [() => choose(page, 'grade-brown', 'None'), 'Please select Green.'],
      [() => choose(page, 'grade-green', 'Light'), 'Please select Milky.'],
      [() => choose(page, 'grade-milky', 'None'), 'Please enter comments.'],
      [() => page.getByTestId('hold-comments').fill('   '), 'Please enter comments.'],
    ];
    for (const [i, [step, message]] of steps.entries()) {
      await step();
      if (i === 1) {
        await page.getByTestId('certificate-location').click();
        await shot(page, 'supplier-holds-03-drop-down');
        // Chooses the menu's heading item, which is no location. The message expected for this
        // step is still the one for a missing certificate location, so picking the heading must
        // not count as an answer.
        await page.getByTestId('certificate-location-menu').getByRole('menuitem', { name: 'Certificate Location', exact: true }).click();
      }
      // The last refusal, index 6, is played by hand because submitFor closes the message before a
      // picture could be taken. The continue keeps the dialog from being submitted a second time.
      if (i === steps.length - 1) {
        await page.getByTestId('dialog-submit').click();
        await page.getByTestId('toast-text').first().waitFor();
        await shot(page, 'supplier-holds-04-check-message');
        expect(await toastTexts(page)).toEqual([message]);
        await page.getByRole('button', { name: 'Ok', exact: true }).click();
        continue;
      }
      expect(await submitFor(page)).toBe(message);
    }
    // Moves the choice away from "Yes", the value the untouched rejection further down sends, so
    // the "NO" in the request comes from this click.
    await page.getByRole('radio', { name: 'Eye Clean : No' }).click();
    await page.getByTestId('hold-comments').fill('Stone and certificate at the Mumbai desk');
    await page.getByTestId('dialog-submit').click();
    await page.getByTestId('approve-dialog').waitFor({ state: 'detached' });
    await row(page, approved).getByTestId('hold-status').waitFor();
    expect(await toastTexts(page)).toEqual(['Diamond approved successfully.']);
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The first recorded request is the complete approval, so none of the seven refused presses
    // reached the service.
    const [sentApproval] = await service.requestsTo('api_reject_aprove');
    // Only the listed fields are compared; others may be present in the form without failing the
    // test.
    expect(Object.fromEntries(sentApproval.form)).toMatchObject({ status: 'APPROVED', stonelocation: 'MUMBAI', certificatelocation: 'SURAT', eyeclean: 'NO', milky: 'None' });

    const rejected = PENDING[1].certificateNo;
    await row(page, rejected).getByTestId('hold-reject').click();
    await page.getByTestId('reject-dialog').waitFor();
    // A fresh dialog: nothing of the approval is carried over.
    expect(await page.getByTestId('hold-comments').inputValue()).toBe('');
    expect(await submitFor(page)).toBe('Please enter comments.');
    await page.getByRole('radio', { name: 'Hold For Other : Yes' }).click();
    await page.getByTestId('hold-comments').fill('Held for another buyer until Friday');
    await shot(page, 'supplier-holds-05-reject-dialog');
    await page.getByTestId('dialog-submit').click();
    await row(page, rejected).getByTestId('hold-status').waitFor();
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    expect(await row(page, approved).getByTestId('hold-status').innerText()).toBe('APPROVED');
    expect(await row(page, rejected).getByTestId('hold-status').innerText()).toBe('REJECTED');
    // Requests add up within the test: index 0 is the approval, index 1 this rejection.
    const sentRejection = (await service.requestsTo('api_reject_aprove'))[1];
    // The rejection carries the approval's fields too: the location goes out as an empty string
    // and not as the "MUMBAI" chosen earlier, and eye clean is back to "YES" after the "NO"
    // before.
    expect(Object.fromEntries(sentRejection.form)).toMatchObject({ status: 'REJECTED', hold: 'YES', stonelocation: '', eyeclean: 'YES' });
    await shot(page, 'supplier-holds-06-answered');

    await pressBack(page);
    await faded(page);
    expect(await stackNames(page)).toEqual(['SDashboardPage']);
    await page.context().close();

    // The demo buyer's own hold was the approved one: its order now says so.
    expect(PENDING[0].buyerId).toBe(101);
    // The supplier's context is closed by now, so the buyer can learn of the approval only from
    // the service, which keeps it for the length of the test.
    const buyer = await openBuyerShell(openApp);
    await buyer.getByRole('tab', { name: 'Orders' }).click();
    const order = buyer.getByTestId('order-card').filter({ hasText: approved });
    await order.waitFor();
    expect(await order.getByTestId('order-status').innerText()).toContain('APPROVED');
    await order.scrollIntoViewIfNeeded();
    await shot(buyer, 'supplier-holds-07-buyer-orders');
    await buyer.context().close();
  });

  test('Cancel and Back: a dialog closed either way leaves the list as it was', async () => {
    const page = await supplierHolds();
    await page.getByTestId('hold-reject').first().click();
    await page.getByTestId('reject-dialog').waitFor();
    await pressBack(page);
    await page.getByTestId('reject-dialog').waitFor({ state: 'detached' });
    // Back closed the dialog alone: the list page is still on the stack, which a Back without a
    // dialog would have popped.
    expect(await stackNames(page)).toEqual(['SDashboardPage', 'SHoldListPage']);
    await page.getByTestId('hold-approve').first().click();
    await page.getByTestId('dialog-cancel').click();
    await page.getByTestId('approve-dialog').waitFor({ state: 'detached' });
    // Covers both ways of closing at once, since neither the rejection nor the approval may have
    // been sent.
    expect(await service.requestsTo('api_reject_aprove')).toHaveLength(0);
    await page.context().close();
  });

  test('the supplier\'s Orders tab lists its ordered stones, each without answer buttons', async () => {
    const page = await openApp();
    await loginAs(page, DEMO.supplier.email, DEMO.supplier.password);
    await page.getByTestId('supplier-shell').waitFor();
    await page.getByRole('tab', { name: 'Orders', exact: true }).click();
    await page.getByTestId('supplier-order-row').first().waitFor();
    // An approved hold of the seed stands for an ordered stone; its number must appear in exactly
    // one row.
    const approvedSeed = HOLDS.find((h) => h.status === 'APPROVED')!.certificateNo;
    expect(await page.getByTestId('supplier-order-row').filter({ hasText: approvedSeed }).count()).toBe(1);
    // The rows are already drawn at this point, so zero means they have no buttons and not that
    // the list is still empty.
    expect(await page.getByTestId('hold-approve').count()).toBe(0);
    // The orders carry no diamond type of their own: no empty badge stands in the rows.
    expect(await page.getByTestId('diamond-type').count()).toBe(0);
    // Opening the tab must ask for the orders once; a second request would mean that the list was
    // loaded twice.
    expect((await service.requestsTo('api_orders')).length).toBe(1);
    await shot(page, 'supplier-holds-08-orders-tab');
    await page.context().close();
  });
});
