// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { $, exists, pickFromGallery, pngOf, sent, shown, stubPictures, takePhoto, tap, tiles, typeInto, valueOf } from '../../testing/order-forms';

const PAGE = 'pages/order/order_info_edit_next';
/**
 * U007 is listed twice on purpose, to pin which name wins: the later one. U006 and U099 are
 * missing, so the designer and the salesman of the record have no matching user.
 */
const USERS = [{ id: 'U001', userName: '王建国' }, { id: 'U003', userName: '孙业务' }, { id: 'U007', userName: '刘思远' }, { id: 'U007', userName: '刘思远(店长)' }];
/**
 * The user list is stored as JSON text, unlike the plain ids beside it.
 */
const STORE = { user_id: 'U001', user_name: '王建国', shop_id: 'S001', company_id: 'C001', factory_id: 'F001', userInfolist: JSON.stringify(USERS) };
const FAIL = '请求服务器失败，请确认网络链接！';

/** The edit record as step 1 hands it over: the loaded order with step 1's values. */
const RECORD = {
  orderId: 'O0003', orderNum: 'DD20260603003', status: 1, billId: 'B0003', custId: 'C0001', oldCustId: 'C0001', custName: '城南眼镜店',
  contacts: '刘芳', custPhone: '13911110001', nickName: '无', deliveryDate: '2026-06-20 00:00:00', sortTime: '2026-06-15 09:30:00',
  payment: 7, logisticsWay: 0, isRush: 1, isInstall: 0, advance: 20000, totalAmount: 45000, totalAmountOriginal: 45000,
  createUser: 'U003', createUserName: '孙业务', projectLeaderId: 'U007', projectLeaderName: '刘思远', documentaryId: 'U099',
  documentaryName: '离职的小张', designId: 'U006', designName: '陈小雨', quotationMoney: 200,
  shopFactoryBinding: { id: 'FB001', qvFactoryName: '精工发光字加工厂', bindingType: 1, qvFactoryId: 'QF001', qvCompanyId: 'QC001' },
  sfbId: 'FB001', notes: '老客户', details: '门头字', orderImages: '5-a.png;;6-b.png;', orderBill: { billId: 'B0003' },
  productValStr: '[]', factoryId: 'F001', optionUser: 'U001', optionUserName: '王建国',
};

const SAVED = () => ({ retCode: 1, retMsg: '修改订单成功' });

/**
 * Handlers given by a test are spread last and replace the defaults. The upload answers with raw
 * text, one path after another with a semicolon behind each, rather than with a retCode object.
 */
function open(record: Record<string, unknown> = RECORD, serve: Record<string, ServeHandler> = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: STORE, extras: { orderHtmlId: 'order_info_edit', OrderBo: record }, openIds: ['order_info_edit'],
    serve: { EDITORDER: SAVED, UPLOADPICTURESMORE: () => ({ __raw: '21-drawing-1.png;22-drawing-2.png;' }), ...serve },
  });
}

// Step 2 reads stored drawings back through an image and a canvas, so the picture stubs must be in
// place before a screen starts.
beforeEach(() => stubPictures());
afterEach(() => {
  vi.unstubAllGlobals();
});

const save = () => tap('btn_save');
/**
 * The record's image text holds an empty piece between its two semicolons; it yields no tile,
 * which leaves these two.
 */
const STORED = ['/res/qvshop/5-a.png', '/res/qvshop/6-b.png'];

describe('order edit, step 2', () => {
  it('is filled from the record: money in yuan, the factory and its amount, staff named from the shop\'s users, the stored drawings', async () => {
    await open();
    expect(document.title).toBe('编辑订单');
    // Bill amounts are in fen and are divided by 100 (45000 gives "450.00"), but the factory's
    // amount is shown as stored: 200 stays "200".
    expect([valueOf('totalAmount'), valueOf('advance'), shown('supplier'), valueOf('quotationMoney')]).toEqual(['450.00', '200.00', '精工发光字加工厂', '200']);
    // The last user of the id names the project leader; a salesman no user matches shows the prompt.
    expect([shown('create_user'), shown('projectLeaderId'), shown('designId'), shown('documentaryId')])
      .toEqual(['孙业务', '刘思远(店长)', '陈小雨', '请选择业务员']);
    expect([valueOf('details'), valueOf('notes')]).toEqual(['门头字', '老客户']);
    expect(tiles()).toEqual(STORED);
    // An unsent order offers the add button and one delete mark per tile.
    expect([exists('#btn_add_drawing'), document.querySelectorAll('.of-tile-del').length]).toEqual([true, 2]);
  });

  it('a record without money, factory or people: "0.00", the prompts, no 外协金额', async () => {
    // The removed members are the ones that may be absent on a real order. The factory amount's
    // field depends on a factory being set, hence the check that the input does not exist.
    const { advance: _a, totalAmount: _t, shopFactoryBinding: _b, projectLeaderId: _p, designId: _d, documentaryId: _o, quotationMoney: _q, ...bare } = RECORD;
    await open(bare);
    expect([valueOf('totalAmount'), valueOf('advance'), shown('supplier'), exists('#quotationMoney')]).toEqual(['0.00', '0.00', '请选择外协厂商', false]);
    expect([shown('projectLeaderId'), shown('designId'), shown('documentaryId')]).toEqual(['请选择项目负责人', '请选择设计员', '请选择业务员']);
  });

  it('the record sent: the money of the bill in fen, the people with the names shown, the drawings uploaded again', async () => {
    const T = await open();
    // Becomes 123456 fen in the nested bill. The record's own top-level total stays 45000, as step
    // 1 handed it over.
    typeInto('totalAmount', '1234.56');
    // The line break is dropped on sending, so the two lines arrive joined as "老客户周六送".
    typeInto('notes', '老客户\n周六送');
    save();
    await T.settle();
    // The upload has to come first, because the order carries the paths that the upload returns.
    expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'EDITORDER']);
    // Every picture is followed by the separator, the last one too, and the pictures keep the
    // order of the tiles.
    expect(T.requests[0].envelope.in).toBe(pngOf(STORED[0], 400, 300) + '@_@' + pngOf(STORED[1], 400, 300) + '@_@');
    // Compared in full, so an extra or missing member fails. The project leader goes with the name
    // found in the user list, not the older one in the record.
    expect(sent(T, 'EDITORDER')).toEqual([{
      ...RECORD,
      projectLeaderId: 'U007', projectLeaderName: '刘思远(店长)', designId: 'U006', designName: '陈小雨',
      // No user of the shop matches the salesman: the id stays with the name the order had.
      documentaryId: 'U099', documentaryName: '离职的小张',
      quotationMoney: '200', createUser: 'U003', createUserName: '孙业务', notes: '老客户周六送', details: '门头字',
      sfbId: 'FB001', sfbBindingType: 1, qvFactoryId: 'QF001', qvCompanyId: 'QC001',
      orderImages: '21-drawing-1.png;22-drawing-2.png;',
      orderBill: { billId: 'B0003', advance: 20000, totalAmount: 123456, quality: 0, custId: 'C0001', createUser: 'U003' },
      mobileUserId: 'U001', shopId: 'S001', companyId: 'C001',
    }]);
    expect(T.toasts).toEqual(['修改订单成功']);
    // Step 1 is told before this window closes, and it is step 1 that refreshes the list.
    expect(T.fired).toEqual([{ id: 'order_info_edit', name: 'goBack', detail: {} }]);
    expect(T.closed).toEqual(['order_info_edit_next']);
  });

  it('emptied money goes as 0, an emptied remark as "" (the old one would stay), no drawings as ""', async () => {
    const T = await open();
    typeInto('totalAmount', '');
    typeInto('advance', '');
    typeInto('notes', '');
    // Index 0 is deleted twice because the tiles move up: after the first tap the former second
    // drawing is tile 0.
    tap('tile_del_0');
    tap('tile_del_0');
    save();
    await T.settle();
    // Without a drawing the upload is skipped and the order saved directly, with an empty text for
    // the images.
    expect(T.requests.map((r) => r.service)).toEqual(['EDITORDER']);
    expect(sent(T, 'EDITORDER')[0]).toMatchObject({ notes: '', orderImages: '', orderBill: { advance: 0, totalAmount: 0 } });
  });

  it('emptied details are refused like a new order\'s', async () => {
    const T = await open();
    typeInto('details', '');
    save();
    // The refusal comes before any request, so no picture is uploaded for an order that cannot be
    // saved.
    expect(T.toasts).toEqual(['请输入制作内容']);
    expect(T.requests).toEqual([]);
  });

  it('another partner factory: the picker lists the held one too; its ids and binding type are sent', async () => {
    const T = await open();
    tap('supplier');
    // The held binding's id travels along, and type 1 is passed here where the hand-over screen
    // passes 0.
    expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['supplier_info_select_list', { type: 1, dataId: 'FB001', orderHtmlId: 'order_info_edit_next' }]]);
    // Blank factory ids are legitimate values of the picked binding and must replace QF001 and
    // QC001 rather than let them show through.
    T.dispatch('creatSupplier', { dataArr: { id: 'FB006', qvFactoryName: '老街刻字社', bindingType: 2, qvFactoryId: '', qvCompanyId: '' } });
    await T.settle();
    save();
    await T.settle();
    expect(sent(T, 'EDITORDER')[0]).toMatchObject({ sfbId: 'FB006', sfbBindingType: 2, qvFactoryId: '', qvCompanyId: '' });
  });

  it('without a partner factory, the four factory members go as null and 外协金额 as the order had it', async () => {
    const { shopFactoryBinding: _b, ...bare } = RECORD;
    const T = await open(bare);
    tap('supplier');
    expect(T.opened[0].extras).toMatchObject({ type: 1, dataId: '' });
    save();
    await T.settle();
    // Null marks "no factory", as distinct from the blank ids of a picked one. The amount still
    // goes out as "200", although its field is not shown without a factory.
    expect(sent(T, 'EDITORDER')[0]).toMatchObject({ sfbId: null, sfbBindingType: null, qvFactoryId: null, qvCompanyId: null, quotationMoney: '200' });
  });

  it('a refused save keeps the form; the next one uploads again from the record as step 1 gave it', async () => {
    // The flag is read at each call, so one screen sees a refusal first and a success later.
    let refuse = true;
    const T = await open(RECORD, { EDITORDER: () => (refuse ? { retCode: 0, retMsg: '订单已作废' } : SAVED()) });
    typeInto('notes', '改一次');
    save();
    await T.settle();
    expect([T.toasts, T.closed, T.fired]).toEqual([['订单已作废'], [], []]);
    refuse = false;
    typeInto('advance', '100');
    save();
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'EDITORDER', 'UPLOADPICTURESMORE', 'EDITORDER']);
    // The second save is built afresh: the nested bill has the new 10000 fen, while the top-level
    // advance is still the 20000 of the handed-over record. Nothing of the refused attempt had
    // been written into it, and the typed remark survived.
    expect(sent(T, 'EDITORDER')[1]).toMatchObject({ notes: '改一次', orderBill: { billId: 'B0003', advance: 10000 }, advance: 20000 });
  });

  it.each([
    ['the only one, missing: nothing goes up', 'broken.png;', () => undefined, [], 'broken.png;'],
    ['one of two, missing: the other goes up and each keeps its place', 'broken.png;6-b.png;', () => undefined,
      [1], 'broken.png;31-drawing-1.png;'],
    ['both loaded but unreadable (another origin): nothing goes up', '5-a.png;;6-b.png;', () => {
      // A canvas drawn from another origin refuses to give up its data. Throwing here imitates
      // that for pictures which did load, a different failure from a missing file.
      HTMLCanvasElement.prototype.toDataURL = () => {
        throw new DOMException('tainted', 'SecurityError');
      };
    }, [], '5-a.png;6-b.png;'],
  ])('a stored drawing that cannot be read again keeps its stored path, without a word, and the order saves (%s)', async (_n, images, setup, up, orderImages) => {
    // The upload answers with a single path, matching the one picture that goes up in the middle
    // case. There "broken.png" stays first and the new path takes the second place, so the order
    // of the drawings survives.
    const T = await open({ ...RECORD, orderImages: images }, { UPLOADPICTURESMORE: () => ({ __raw: '31-drawing-1.png;' }) });
    // Applied once the screen is open and before the save, which is when the drawings are read
    // back.
    setup();
    save();
    await T.settle();
    // how many pictures each upload carried
    expect(sent(T, 'UPLOADPICTURESMORE').map((t) => String(t).split('@_@').filter((p) => p !== '').length)).toEqual(up);
    expect(sent(T, 'EDITORDER').map((r: any) => r.orderImages)).toEqual([orderImages]);
    expect([T.toasts, T.closed, T.waiting.open]).toEqual([['修改订单成功'], [T.rt.id], false]);
  });

  it('with a stored drawing kept, a reply of another count of paths is no answer: nothing is saved', async () => {
    // One picture goes up, but the default handler answers with two paths. The form cannot tell
    // which belongs in the second place, so it reports a failure rather than save a wrong list.
    const T = await open({ ...RECORD, orderImages: 'broken.png;6-b.png;' });
    save();
    await T.settle();
    expect([T.toasts, sent(T, 'EDITORDER'), T.closed, T.waiting.open]).toEqual([[FAIL], [], [], false]);
  });

  it.each([
    ['a refusal', '{"retCode":-1,"retMsg":"未登录"}'],
    ['an empty text', ''],
  ])('an upload answered with %s saves nothing and keeps the form', async (_n, text) => {
    // Both texts lack usable paths. Taken as an answer, they would overwrite the order's images
    // with a refusal message or with nothing.
    const T = await open(RECORD, { UPLOADPICTURESMORE: () => ({ __raw: text }) });
    typeInto('notes', '改过');
    save();
    await T.settle();
    expect([T.toasts, sent(T, 'EDITORDER'), T.closed, tiles(), valueOf('notes')]).toEqual([[FAIL], [], [], STORED, '改过']);
  });

  describe('a sent order', () => {
    it('money, 外协金额, texts and the factory are locked, no drawing can be added or deleted; staff change and it saves with its drawings', async () => {
      const T = await open({ ...RECORD, status: 3 });
      // Read-only inputs can still be looked up and still hold their values, which the save goes
      // on to send.
      expect(['totalAmount', 'advance', 'quotationMoney', 'details', 'notes'].map((id) => $<HTMLInputElement>('#' + id).readOnly))
        .toEqual([true, true, true, true, true]);
      expect([exists('#btn_add_drawing'), exists('.of-note'), exists('.of-tile-del'), tiles()]).toEqual([false, false, false, STORED]);
      tap('supplier');
      expect(T.opened).toEqual([]);
      tap('documentaryId');
      // The picker is given the id held by the order even though no user matches it.
      expect(T.opened.map((o) => [o.id, o.extras])).toEqual([['select_list',
        { inputId: 'documentaryId', title: '请选择业务员', selectUserId: 'U099', orderHtmlId: 'order_info_edit_next' }]]);
      // The reply names the input it belongs to, as several staff fields share the same kind of
      // picker.
      T.dispatch('creatDocumentary', { dataArr: { id: 'U003', userName: '孙业务' }, inputId: 'documentaryId' });
      await T.settle();
      save();
      await T.settle();
      // Locked drawings are uploaded again like on any other save; the lock concerns adding and
      // deleting only.
      expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'EDITORDER']);
      expect(sent(T, 'EDITORDER')[0]).toMatchObject({ documentaryId: 'U003', documentaryName: '孙业务', status: 3 });
    });

    it('whose loaded advance lies above its amount cannot be saved: the check holds on locked fields', async () => {
      // 50000 fen against a total of 45000. Both fields are locked in this state, yet the check
      // still applies to the loaded values.
      const T = await open({ ...RECORD, status: 3, advance: 50000 });
      save();
      expect(T.toasts).toEqual(['预付款不能大于订单金额']);
      expect(T.requests).toEqual([]);
    });
  });

  it('a partly sent order can add drawings but delete none', async () => {
    // Status 2 lies between the two: additions are allowed, but what the order already shows
    // cannot be removed.
    await open({ ...RECORD, status: 2 });
    expect([exists('#btn_add_drawing'), exists('.of-tile-del')]).toEqual([true, false]);
  });

  describe('the drawings of an edit: six at most', () => {
    it('six shown: the add button refuses with "最多只能选择6张图片"', async () => {
      const T = await open({ ...RECORD, orderImages: '1.png;2.png;3.png;4.png;5.png;6.png;' });
      tap('btn_add_drawing');
      expect(T.lastDialog()).toMatchObject({ kind: 'alert', message: '最多只能选择6张图片' });
      // One dialog in total proves that the alert replaces the choice of source instead of
      // following it.
      expect(T.dialogs).toHaveLength(1);
    });

    it('the first photo clears the stored drawings; photos then join up to six, the seventh is refused', async () => {
      const T = await open();
      // Stored drawings and new photos do not mix: the two stored tiles give way to this one, and
      // the count starts again from 1. The version number after the path varies, hence the pattern
      // below.
      await takePhoto(T, '_doc/p1.jpg');
      expect(tiles()).toHaveLength(1);
      expect(tiles()[0]).toMatch(/^_doc\/p1\.jpg\?version=\d+$/);
      // Each photo is awaited before the next, since they all pass through the same button one at
      // a time.
      for (const n of [2, 3, 4, 5, 6]) await takePhoto(T, `_doc/p${n}.jpg`);
      expect(tiles()).toHaveLength(6);
      // A seventh picture is held ready, so that the refusal comes from the limit and not from a
      // camera without a result.
      T.nextImage = { path: '_doc/p7.jpg', name: 'p7.jpg', size: 1 };
      tap('btn_add_drawing');
      expect(T.lastDialog()).toMatchObject({ kind: 'alert', message: '最多只能选择6张图片' });
    });

    it('a gallery pick replaces every drawing, stored ones too', async () => {
      const T = await open();
      // Unlike a photo, a gallery pick replaces the whole set every time.
      await pickFromGallery(T, ['album/x.png']);
      expect(tiles()).toEqual(['album/x.png']);
    });
  });
});
