// The content-line pickers in the browser against the test server's catalogue, opened from a
// test-only opener that stands in for the clerk order form: each picker lists what the server
// holds, searches, marks the choice held, and answers its opener with the fields the lines read.
import type { Frame } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { type App, openerSignedIn } from './helpers';

const OPENER = 'pages/lines/opener';
const CLERK = '13800000003';

/**
 * Both are set by openAs and replaced in each test, so the helpers below are functions that read
 * them at call time. A test has to await openAs before it uses one of them.
 */
let app: App;
let fx: Frame;

afterEach(async () => {
  // If the very first launch throws, app is still undefined; the optional call then keeps the
  // teardown from adding a second error to the real one.
  await app?.close();
});

async function openAs(phone: string): Promise<void> {
  // The outer parentheses make this an assignment to the two shared variables; without them the
  // line would be parsed as a block.
  ({ app, fx } = await openerSignedIn(OPENER, phone));
}

const opener = () => app.win('loginWindow');
/**
 * The probe's list grows over the whole test and is not emptied between openings, so its length
 * also shows that a picker left without a choice sent nothing.
 */
const answers = (): Promise<{ name: string; detail: any }[]> => fx.evaluate(() => (window as any).__probe.answers());
/** The answers once the first has reached the opener (an event crosses windows a moment later). */
async function answered(): Promise<{ name: string; detail: any }[]> {
  // Waits for the first answer only. A test that expects a second one has to poll for it itself.
  await expect.poll(async () => (await answers()).length).toBeGreaterThan(0);
  return answers();
}
/**
 * Reads the rows present at that instant, without waiting, which is why callers wrap it in
 * expect.poll.
 */
const rowNames = (id: string) => app.win(id).locator('.ln-picker-row .ln-picker-label').allTextContents();
/**
 * Returns a list so that comparing it with one name fails both when no row is marked and when two
 * are.
 */
const markedName = (id: string) => app.win(id).locator('.ln-picker-row[aria-current="true"] .ln-picker-label').allTextContents();
/**
 * Gives the inputs in the order the server logged them, so an equality check on the result also
 * catches a repeated or extra request.
 */
const logged = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);

/**
 * The text matches as a substring, so the name must fit one row only. Waiting for the close
 * matters because the next opening reuses the same window id.
 */
async function pick(windowId: string, name: string): Promise<void> {
  await app.win(windowId).locator('.ln-picker-row', { hasText: name }).click();
  await app.waitClosed(windowId);
}

async function shot(name: string): Promise<void> {
  if (process.env.LINES_SHOTS) await app.page.screenshot({ path: `${process.env.LINES_SHOTS}/${name}.png` });
}

describe('content-line pickers on the test server', () => {
  it('product types: the class of the opener, a search, one answer, the choice marked on the next opening, no add button', async () => {
    await openAs(CLERK);
    await opener().locator('#open_type_0').click();
    await app.waitWindow('product_type_list');
    const types = app.win('product_type_list');
    await expect.poll(() => rowNames('product_type_list')).toEqual(['亚克力发光字', '迷你发光字', '不锈钢精工字', '树脂精工字', 'PVC雪弗板字']);
    await shot('product_type_list');
    await types.locator('.ln-search-input').fill('精工');
    // Two of the five names contain 精工. The request check below shows that the server does the
    // narrowing: the search goes out as a second request carrying typeName.
    await types.locator('.ln-search-input').press('Enter');
    await expect.poll(() => rowNames('product_type_list')).toEqual(['不锈钢精工字', '树脂精工字']);
    await pick('product_type_list', '不锈钢精工字');
    await expect.poll(answers).toEqual([
      { name: 'getProductType', detail: { dataObj: { typeId: 'PT03', typeName: '不锈钢精工字', upTypeId: 'PU02', upName: '精工字' } } },
    ]);
    expect(await logged('QUERYALLPRODUCTTYPENOPAGE')).toEqual([
      { factoryId: 'F001', productType: 0 },
      { factoryId: 'F001', productType: 0, typeName: '精工' },
    ]);

    await opener().locator('#open_type_0').click();
    await app.waitWindow('product_type_list');
    // The mark comes from the choice the opener kept from the earlier answer, since this picker
    // window is a new one.
    await expect.poll(() => markedName('product_type_list')).toEqual(['不锈钢精工字']);
    await app.back();
    await app.waitClosed('product_type_list');

    await opener().locator('#open_type_1').click();
    await app.waitWindow('product_type_list');
    await expect.poll(() => rowNames('product_type_list')).toEqual(['户外写真', '背胶写真', '户外喷绘布']);
    const search = app.win('product_type_list').locator('.ln-search-input');
    await search.fill('铜字');
    await search.press('Enter');
    await expect.poll(() => app.win('product_type_list').locator('.ln-empty').textContent()).toContain('没有更多数据了');
    await shot('product_type_list_empty');
    // Two more openings followed the pick and neither chose a row, so the count must still be 1.
    expect((await answers()).length).toBe(1);
  });

  it('the owner (role 1, "0005080" set) sees the signage types and no 添加, whose form this client does not build', async () => {
    await openAs('13800000001');
    await opener().locator('#open_type_2').click();
    await app.waitWindow('product_type_list');
    await expect.poll(() => rowNames('product_type_list')).toEqual(['不锈钢门牌', '商场导视牌', '拉布灯箱']);
    // count() does not wait, so the row poll above has to come first; on a page not yet drawn,
    // zero would prove nothing.
    expect(await app.win('product_type_list').getByRole('button', { name: '添加' }).count()).toBe(0);
  });

  it('outside-work suppliers: the shop suppliers that take outside work, by name, answered whole', async () => {
    await openAs(CLERK);
    await opener().locator('#open_supplier').click();
    await app.waitWindow('out_work_supplier_list');
    const list = app.win('out_work_supplier_list');
    await expect.poll(() => list.locator('.kit-header-title').textContent()).toBe('外协厂商');
    await expect.poll(() => rowNames('out_work_supplier_list')).toEqual(['恒光灯材', '速印喷绘', '永固钢构', '老街木作坊']);
    await shot('out_work_supplier_list');
    await list.locator('.ln-search-input').fill('板材');
    await list.locator('.ln-search-go').click();
    await expect.poll(() => list.locator('.ln-empty').textContent()).toContain('当前没有数据');
    await list.locator('.ln-search-clear').click();
    // The clear button also brings the full list back, and the row picked next exists only once
    // that has happened.
    await expect.poll(() => rowNames('out_work_supplier_list')).toHaveLength(4);
    await pick('out_work_supplier_list', '速印喷绘');
    const [answer] = await answered();
    expect(answer.name).toBe('getSupplierInfo');
    expect(answer.detail.dataObj).toMatchObject({ id: 'SP002', supplierName: '速印喷绘', supplierCode: 'GYS0002', telephone: '13600000002' });
    // One entry each for the opening, the search and the clearing. An empty search is sent here as
    // an empty string, whereas the product types leave typeName out.
    expect((await logged('SELECTOUTWORKSUPPLIERINFO')).map((a: any) => a.supplierName)).toEqual(['', '板材', '']);

    await opener().locator('#open_supplier').click();
    await app.waitWindow('out_work_supplier_list');
    await expect.poll(() => markedName('out_work_supplier_list')).toEqual(['速印喷绘']);
  });

  it('factory staff: the role asked for, the held one marked, answered with the field key', async () => {
    // The staff service is the parties' on the test server; until it answers the factory's request
    // shape, the reply is given here.
    await openAs(CLERK);
    const sent: unknown[] = [];
    // Has to be registered before the picker opens. The request is answered inside the browser and
    // does not reach the server, so its input is collected in sent instead of being read through
    // logged.
    await app.page.route('**/shop/api/QUERYEMPLOYEEBYROLE', async (route) => {
      // The body is form-encoded with JSON in its "in" field. A missing body or field is recorded
      // as null and shows up in the comparison below, not as an error in this handler.
      sent.push(JSON.parse(new URLSearchParams(route.request().postData() ?? '').get('in') ?? 'null'));
      await route.fulfill({ json: { retCode: 1, retMsg: '查询成功', objs: [
        { userId: 'U004', id: 'U004', userName: '钱财务', roleId: '4' },
        { userId: 'U006', id: 'U006', userName: '吴写真', roleId: '4' },
      ] } });
    });
    await opener().locator('#open_staff').click();
    await app.waitWindow('select_list');
    await expect.poll(() => app.win('select_list').locator('.kit-header-title').textContent()).toBe('选择写真人列表');
    await expect.poll(() => rowNames('select_list')).toEqual(['钱财务', '吴写真']);
    await pick('select_list', '吴写真');
    // Compared before the picker is opened again, because a request from that opening would land
    // in the same array.
    expect(sent).toEqual([{ factoryId: 'F001', roleId: '4' }]);
    expect(await answered()).toEqual([
      { name: 'creatOrderName', detail: { dataArr: { userId: 'U006', id: 'U006', userName: '吴写真', roleId: '4' }, inputId: 'printEmpId' } },
    ]);
    await opener().locator('#open_staff').click();
    await app.waitWindow('select_list');
    await expect.poll(() => markedName('select_list')).toEqual(['吴写真']);
    await shot('select_list');
  });

  it('print machines: the factory machines, answered with the id, name and the field key', async () => {
    await openAs(CLERK);
    await opener().locator('#open_machine').click();
    await app.waitWindow('select_print_machine_list');
    await expect.poll(() => rowNames('select_print_machine_list')).toEqual(['1号写真机', '2号喷绘机', '3号UV平板机']);
    await shot('select_print_machine_list');
    await pick('select_print_machine_list', '3号UV平板机');
    const [answer] = await answered();
    // inputId names the form field the choice is meant for, which lets an opener with several
    // pickers put the answer in the right place.
    expect(answer).toEqual({ name: 'creatEquipInfo', detail: { dataArr: { id: 'EQ03', equipName: '3号UV平板机', model: 'UV-2513' }, inputId: 'printMachineId' } });
    await opener().locator('#open_machine').click();
    await app.waitWindow('select_print_machine_list');
    await expect.poll(() => markedName('select_print_machine_list')).toEqual(['3号UV平板机']);
    await shot('select_print_machine_list_marked');
  });
});
