// The shop's staff and supplier records as the owner meets them: from the function grid's
// "店铺用户管理" to a new member who proves the number by SMS, gets a second role, is disabled and
// enabled, has the password reset and signs in with the default one; the owner's own reset, which
// signs in again by itself; and from "供应商管理" a new supplier, an edit, the search and the materials.
import { afterEach, describe, expect, it } from 'vitest';
import { RESET_DEFAULT_PASSWORD } from '../src/settings';
import { DB } from '../test-server/db';
import { type App, launchApp, openGrid, signInAs, skipGuide, submitLogin, tapTile, until, WAIT } from './helpers';

/**
 * Both suites share this one instance. The first staff case closes it and assigns a second one
 * midway, so whatever reads it must do so at call time.
 */
let app: App;

// The optional call covers a launch that failed before anything was assigned.
afterEach(async () => {
  await app?.close();
});

/**
 * Rows are compared as one string, so the whitespace of the markup is dropped altogether; a
 * missing text becomes an empty string instead of throwing.
 */
const flat = (t: string | null | undefined) => (t ?? '').replace(/\s+/g, '');
/**
 * The action sheet is looked up in the host page, not in the window whose row was tapped. The
 * label matches as a substring.
 */
const sheetButton = (label: string) => app.page.locator('[data-rt="sheet"] .rt-dialog-btn', { hasText: label });
/**
 * Gives the inputs of one service's requests in the order the server lists them, so the last
 * element is taken as the latest call.
 */
const served = async (service: string) => (await app.server.requests()).filter((r) => r.service === service).map((r) => r.in);

/** The client's console lines, every window's. */
let CONSOLE: string[] = [];

/**
 * Console lines are collected only from after the launch, into a fresh array, so that those of an
 * earlier case cannot satisfy or break a check. The server's clock is fixed before the sign-in.
 */
async function ownerGrid(): Promise<void> {
  app = await launchApp();
  CONSOLE = [];
  app.page.on('console', (m) => void CONSOLE.push(m.text()));
  await app.server.clock('2026-06-15 10:00:00');
  await skipGuide(app);
  await signInAs(app, '13800000001');
  await openGrid(app);
}

/**
 * A tile can open a host window with a list window inside it; each id given is waited for in turn
 * before the case reads either.
 */
async function openTile(pageId: string, windows: string[]): Promise<void> {
  await tapTile(app, pageId, null);
  for (const w of windows) await app.waitWindow(w, WAIT);
}

// ---- staff ----

const LIST = 'employee_manage_child';
/**
 * A function rather than a constant, so each use resolves the window against the current app.
 */
const staff = () => app.win(LIST);
const rows = () => staff().locator('.st-member');
/**
 * Found by member id, not by place: the number at the head of a row is its position in the list,
 * as with U016, which stands 14th.
 */
const row = (id: string) => staff().locator(`.st-member[data-id="${id}"]`);
const rowText = async (id: string) => flat(await row(id).textContent());

/** Scrolls the staff list to its end until the member's row stands. */
async function showRow(id: string): Promise<void> {
  // The poll does work as well as checking: a miss scrolls to the end, which lets the list bring
  // in more rows, and returns false so that the next round looks again.
  await until(async () => {
    if ((await row(id).count()) > 0) return true;
    await staff().locator('#pullrefresh').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    return false;
  }).toBe(true);
}

/**
 * The row has to be loaded before it can be tapped, and the tap is what opens the sheet holding
 * the action.
 */
async function act(id: string, action: string): Promise<void> {
  await showRow(id);
  await row(id).click();
  await sheetButton(action).click();
}

describe('staff management', () => {
  it('the owner adds a member with the SMS code, gives a role, disables, enables and resets; the member signs in with the default password', async () => {
    await ownerGrid();
    await openTile('employee_manage', ['employee_manage', LIST]);
    expect(await app.win('employee_manage').locator('.kit-header-title').textContent()).toBe('店铺用户管理');
    // The rows arrive after the window shows, so the texts below are read only once at least ten
    // stand.
    await until(() => rows().count()).toBeGreaterThanOrEqual(10);
    expect(flat(await rows().first().textContent())).toBe('01老板王建国13800000001');
    // A row reads number, role, name, phone. One role is written in full, as 老板 above; two are
    // shortened and joined, here 管/业.
    expect(await rowText('U009')).toBe('09管/业吴志强13800000009');

    // a new member: the code comes from the test server's SMS log
    await app.win('employee_manage').locator('#add_btn').click();
    await app.waitWindow('employee_add', WAIT);
    const add = app.win('employee_add');
    await add.locator('#login_name').fill('linxx');
    await add.locator('#role_type').click();
    expect(await add.locator('.kit-sheet-item').allTextContents()).toEqual(['管理员', '业务员', '财务']);
    await add.locator('.kit-sheet-item', { hasText: '业务员' }).click();
    await add.locator('#user_name').fill('林小新');
    await add.locator('#user_phone').fill('13900000021');
    await add.locator('#send_code').click();
    // The button turns into a countdown such as 重新发送(59); the code is read from the server only
    // after that.
    await until(() => add.locator('#send_code').textContent()).toMatch(/^重新发送\(\d+\)$/);
    const code = await app.server.sms('13900000021');
    // This also fails when no code was sent, which is what allows the non-null assertion in the
    // next step.
    expect(code).toMatch(/^\d{6}$/);
    await add.locator('#sms_code').fill(code!);
    await add.locator('#btn_confirm').click();
    await app.waitClosed('employee_add', WAIT);
    await showRow('U016');
    expect(await rowText('U016')).toBe('14业务员林小新13900000021');
    // Proves that the add request was logged to the console, so the absence of the code checked
    // next is not merely that of an empty log.
    expect(CONSOLE.some((l) => l.includes('ADDEMPLOYEE'))).toBe(true);
    expect(CONSOLE.join('\n')).not.toContain(code!);

    // a second role
    await act('U016', '设置角色');
    await app.waitWindow('employee_setrole', WAIT);
    const roles = app.win('employee_setrole');
    await until(() => roles.locator('.st-role').count()).toBe(3);
    // The member already holds role 3 from the add form; this tap adds role 2 to it.
    await roles.locator('.st-role[data-role="2"]').click();
    await roles.locator('#btn_confirm').click();
    await app.waitClosed('employee_setrole', WAIT);
    // The request carries the full set of roles, the kept one included, not just the one added.
    expect((await served('EDITEMPLOYEESETUSERROLE')).at(-1).sysUserRoleBos.map((b: { roleId: unknown }) => b.roleId)).toEqual(['2', '3']);
    await showRow('U016');
    await until(() => rowText('U016')).toBe('14管/业林小新13900000021');

    // disabled: greyed, marked, and offered "启用" instead of roles
    await act('U016', '禁用');
    await until(() => row('U016').getAttribute('class')).toContain('st-off');
    expect(await rowText('U016')).toBe('14管/业林小新13900000021未启用');
    // Tapped directly instead of through act, because the whole sheet is compared before an action
    // is chosen.
    await row('U016').click();
    expect(await app.page.locator('[data-rt="sheet"] .rt-dialog-btn').allTextContents()).toEqual(['编辑', '重绑手机号', '启用', '初始化密码', '取消']);
    await sheetButton('启用').click();
    await until(async () => (await row('U016').getAttribute('class')) ?? '').not.toContain('st-off');

    await act('U016', '初始化密码');
    await until(() => app.toast()).toBe('初始化密码成功');
    // Reads the test server's own records, since the toast alone does not show which password was
    // stored.
    expect(DB.users.find((u: { id: string }) => u.id === 'U016').password).toBe(RESET_DEFAULT_PASSWORD);

    // the member's own sign-in, on another phone
    await app.close();
    // Without a reset the server keeps the member added above; the new app starts signed out and
    // has to pass the guide again.
    app = await launchApp({ reset: false });
    await skipGuide(app);
    await submitLogin(app, '13900000021', RESET_DEFAULT_PASSWORD);
    // With two roles held, the sign-in stops at a choice of role, and the main frame opens only
    // after one is picked.
    await app.waitWindow('select_character', WAIT);
    expect(await app.win('select_character').locator('.sc-role').allTextContents()).toEqual(['管理员', '业务员']);
    await app.win('select_character').locator('.sc-row').first().click();
    await app.waitWindow('main', WAIT);
    await app.waitWindow('index', WAIT);
  });

  it('the owner renames a member and resets their own password, which signs in again with the default one', async () => {
    await ownerGrid();
    await openTile('employee_manage', ['employee_manage', LIST]);
    await until(() => rows().count()).toBeGreaterThanOrEqual(10);
    await act('U003', '编辑');
    await app.waitWindow('employee_edit', WAIT);
    expect(flat(await app.win('employee_edit').locator('#login_name').textContent())).toBe('13800000003');
    await app.win('employee_edit').locator('#user_name').fill('孙大业');
    await app.win('employee_edit').locator('#btn_confirm').click();
    await app.waitClosed('employee_edit', WAIT);
    await until(() => rowText('U003')).toBe('03业务员孙大业13800000003');

    // The owner's first sign-in is already among the requests; left there, it would satisfy the
    // wait for NEWLOGIN below at once.
    await app.server.clearRequests();
    // U001 is the signed-in owner, so this reset closes the staff window and leads to a new
    // sign-in without any form being filled in.
    await act('U001', '初始化密码');
    await app.waitClosed('employee_manage', WAIT);
    await until(async () => (await served('NEWLOGIN')).length).toBeGreaterThan(0);
    await app.waitWindow('main', WAIT);
    await app.waitWindow('index', WAIT);
    const logins = await served('NEWLOGIN');
    // the log hides the password: the signed-in frame shows the sign-in took the default one
    expect(logins.every((l: { userPhone: string; userPassword: string }) => l.userPhone === '13800000001' && l.userPassword === '[hidden]')).toBe(true);
    // the stored password is the protected store's, never in the clear
    const stored = await app.page.evaluate(() => [localStorage.getItem('ls:passWord'), localStorage.getItem('sec:passWord')]);
    expect(stored[0]).toBeNull();
    // Only the shape is checked: two Base64-style parts joined by a dot.
    expect(stored[1]).toMatch(/^[A-Za-z0-9+/=]+\.[A-Za-z0-9+/=]+$/);
  });
});

// ---- suppliers ----

const SUPPLIERS = 'supplier_info_list_details';
const suppliers = () => app.win(SUPPLIERS);
const cards = () => suppliers().locator('.sp-item');
const cardTexts = async () => (await cards().allTextContents()).map(flat);

describe('supplier records', () => {
  it('the owner adds a supplier, edits it, searches by type and looks at a supplier\'s materials', async () => {
    await ownerGrid();
    await openTile('supplier_info_list', ['supplier_info_list', SUPPLIERS]);
    await until(() => cards().count()).toBe(6);
    // The leading 01 is the card's position, while GYS0006 is the supplier's own number; the
    // highest number comes first.
    expect((await cardTexts())[0]).toBe('01老街木作坊供应商编号：GYS0006');
    await cards().first().locator('.sp-phone').click();
    await until(() => app.toast()).toBe('当前供应商未添加联系电话');

    // a new supplier comes first
    await app.win('supplier_info_list').locator('#add_btn').click();
    await app.waitWindow('supplier_info_list_add', WAIT);
    const add = app.win('supplier_info_list_add');
    await add.locator('#supplier_name').fill('新锐灯箱');
    await add.locator('#contacts').fill('江工');
    // Typed key by key so that the field's filter sees each character: the second hyphen and the
    // letter are dropped, leaving 0571-88880007.
    await add.locator('#telephone').pressSequentially('0571--8888a0007');
    expect(await add.locator('#telephone').inputValue()).toBe('0571-88880007');
    // No type is chosen yet, so the save is refused with a toast and the form stays open with its
    // values for the second attempt.
    await add.locator('#btn_save').click();
    await until(() => app.toast()).toBe('请选择供应商类型');
    await add.locator('#type_outwork').click();
    await add.locator('#btn_save').click();
    await app.waitClosed('supplier_info_list_add', WAIT);
    await until(async () => (await cardTexts())[0]).toBe('01新锐灯箱供应商编号：GYS0007');
    expect(await cards().count()).toBe(7);

    // the edit redraws that card only, disabled
    await app.server.clearRequests();
    await cards().first().locator('.sp-main').click();
    // This supplier's sheet has no 查看材料信息 entry, unlike that of the supplier opened at the end of
    // the case.
    expect(await app.page.locator('[data-rt="sheet"] .rt-dialog-btn').allTextContents()).toEqual(['编辑', '取消']);
    await sheetButton('编辑').click();
    await app.waitWindow('supplier_info_list_edit', WAIT);
    const edit = app.win('supplier_info_list_edit');
    await until(() => edit.locator('#supplier_name').inputValue()).toBe('新锐灯箱');
    expect(await edit.locator('#telephone').inputValue()).toBe('0571-88880007');
    await edit.locator('#supplier_name').fill('新锐灯箱厂');
    await edit.locator('#is_use').click();
    await edit.locator('#btn_save').click();
    await app.waitClosed('supplier_info_list_edit', WAIT);
    await until(async () => (await cardTexts())[0]).toBe('01新锐灯箱厂供应商编号：GYS0007');
    expect(await cards().first().locator('.sp-no').getAttribute('class')).toContain('sp-off');
    expect(await served('SELECTSUPPLIERINFOLISTMANAGERINFO')).toEqual([]);
    // In the record, isUse 1 is the disabled state, matching the sp-off class on the card.
    expect(DB.suppliers.find((s: { id: string }) => s.id === 'SP007')).toMatchObject({ supplierName: '新锐灯箱厂', isUse: 1 });

    // the search goes through the host to the list, and shows its choice again
    await app.win('supplier_info_list').locator('#search_btn').click();
    await app.waitWindow('supplier_info_list_search', WAIT);
    const search = app.win('supplier_info_list_search');
    await search.locator('#supplier_type').click();
    await search.locator('.kit-sheet-item', { hasText: '原材料' }).click();
    await search.locator('#btn_query').click();
    await app.waitClosed('supplier_info_list_search', WAIT);
    // Positions count from 01 again within the result, and the supplier numbers still run
    // downwards.
    await until(() => cardTexts()).toEqual([
      '01宏达五金建材供应商编号：GYS0005', '02亚克力板材行供应商编号：GYS0004', '03恒光灯材供应商编号：GYS0001',
    ]);
    await app.win('supplier_info_list').locator('#search_btn').click();
    await app.waitWindow('supplier_info_list_search', WAIT);
    expect(await app.win('supplier_info_list_search').locator('#supplier_type .kit-row-value').textContent()).toBe('原材料');
    // Leaves the search without a query, so the filtered list stays and its first card is GYS0005.
    await app.back();
    await app.waitClosed('supplier_info_list_search', WAIT);

    // the materials of the first one
    await cards().first().locator('.sp-main').click();
    await sheetButton('查看材料信息').click();
    await app.waitWindow('supplier_info_list_material_log', WAIT);
    const materials = app.win('supplier_info_list_material_log');
    await until(() => materials.locator('.sp-material').count()).toBe(3);
    expect(flat(await materials.locator('.sp-material').last().textContent())).toBe('材料名称：镀锌方管材料规格20×40×1.2mm交易金额12.500');
    // One step back takes down the host window and the list inside it, so the inner one is checked
    // as gone too.
    await app.back();
    await app.waitClosed('supplier_info_list_material', WAIT);
    expect((await app.windows()).some((w) => w.id === 'supplier_info_list_material_log')).toBe(false);
  });
});
