// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { answerDialog, dialogMessages, FOUND, lostOnce, UNKNOWN } from '../../testing/lost-saves';
import {
  $, exists, PNG_PREFIX, pickFromGallery, pngOf, sent, shown, stubPictures, takePhoto, tap, tiles, typeInto, valueOf,
} from '../../testing/order-forms';

const PAGE = 'pages/order/order_info_add_next';
const STORE = { user_id: 'U001', user_name: '王建国', shop_id: 'S001', company_id: 'C001' };
/**
 * Upload and save share this text, so a case that expects it also has to check which requests went
 * out.
 */
const FAIL = '请求服务器失败，请确认网络链接！';

/** Step 1's record, as the new order's first window hands it over. */
const STEP1 = {
  orderBill: {}, deliveryDate: '2026-06-20 00:00:00', custId: 'C0013', contacts: '黄老板', custPhone: '13911110013',
  nickName: '无', payment: '1', logisticsWay: '1', isRush: '0', isInstall: '0', sortTime: '2026-06-15 11:30:00',
  optionUser: 'U001', optionUserName: '王建国',
};

const SAVED = () => ({ retCode: 1, retMsg: '新建订单成功' });
/**
 * The upload answers with plain text, not JSON: file names, each ended by a semicolon. The whole
 * text goes unchanged into orderImages of the order.
 */
const UPLOADED = () => ({ __raw: '11-drawing-1.png;12-drawing-2.png;' });

function open(serve: Record<string, ServeHandler> = {}, platform: 'android' | 'ios' = 'android'): Promise<TestRuntime> {
  // The case's own handlers are spread last and so replace the default answers. Step 1 counts as
  // open beneath, as it is in use, to receive the goBack event.
  return startScreen(PAGE, {
    store: STORE, platform, extras: { orderHtmlId: 'order_info_add', OrderBo: STEP1 }, openIds: ['order_info_add'],
    serve: { CREATEORDER: SAVED, UPLOADPICTURESMORE: UPLOADED, ...serve },
  });
}

beforeEach(() => stubPictures());
// Undoes what single cases change: the fake timers of the two-minute case, the fixed Date.now of
// the photo case, and the stubbed globals. Left in place, they would alter the cases that follow.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const save = () => tap('btn_save');
/**
 * Four of these members reach the order: id as sfbId, bindingType as sfbBindingType, and the two
 * qv ids under their own names.
 */
const FACTORY = { id: 'FB002', qvFactoryName: '华彩喷绘中心', bindingType: 3, bindingStatus: 1, qvFactoryId: 'QF002', qvCompanyId: 'QC002', qvCustId: 'QV-C001-2', status: 0 };

describe('new order, step 2', () => {
  it('shows its fields with the signed-in user as clerk; 外协金额 appears once a factory is chosen', async () => {
    const T = await open();
    expect(document.title).toBe('新建订单');
    expect([...document.querySelectorAll('.kit-row-label')].map((l) => l.textContent)).toEqual([
      '订单金额', '预付款', '外协厂商', '*录单员', '项目负责人', '设计员', '业务员', '订单图纸', '*制作内容及要求', '备注',
    ]);
    expect(['totalAmount', 'advance', 'details', 'notes'].map((id) => [$<HTMLInputElement>('#' + id).maxLength, $<HTMLInputElement>('#' + id).placeholder]))
      .toEqual([[12, '请输入订单金额'], [10, '请输入预付款金额'], [200, '限制200字以内'], [200, '限制200字以内']]);
    expect([shown('supplier'), shown('create_user'), shown('projectLeaderId'), shown('designId'), shown('documentaryId')])
      .toEqual(['请选择外协厂商', '王建国', '请选择项目负责人', '请选择设计员', '请选择业务员']);
    expect($('.of-note').textContent).toBe('（注：修改图片会清除原有图片）');
    expect($('#btn_add_drawing').textContent).toBe('添加图纸');
    // The 外协金额 field is not merely hidden, it is absent from the page until a factory has been
    // chosen.
    expect(exists('#quotationMoney')).toBe(false);
    tap('supplier');
    expect(T.opened.map((o) => [o.id, o.url, o.extras])).toEqual([
      ['supplier_info_select_list', 'pages/supplier/supplier_info_select_list', { type: 2, orderHtmlId: 'order_info_add_next' }],
    ]);
    T.dispatch('creatSupplier', { dataArr: FACTORY });
    await T.settle();
    expect(shown('supplier')).toBe('华彩喷绘中心');
    expect([$<HTMLInputElement>('#quotationMoney').maxLength, $<HTMLInputElement>('#quotationMoney').placeholder]).toEqual([10, '请输入外协金额']);
    expect($('#btn_save').textContent).toBe('提交订单');
  });

  // Leading zeros go, seven digits may stand before the point and two after it, and further points
  // are dropped, so "1.2.3" gives "1.23". A trailing point as in "12." stays while typing, since
  // decimals may follow; for the advance, saving refuses it.
  it.each([
    ['0123', '123'],
    ['007', '7'],
    ['12345678', '1234567'],
    ['1.234', '1.23'],
    ['12..5', '12.5'],
    ['1.2.3', '1.23'],
    ['.', ''],
    ['a', ''],
    ['12a3', '123'],
    ['12.', '12.'],
  ])('an amount typed as %j keeps %j in each money field', async (typed, kept) => {
    const T = await open();
    // The factory has to come first, because the quotationMoney field exists only afterwards.
    T.dispatch('creatSupplier', { dataArr: FACTORY });
    await T.settle();
    for (const id of ['totalAmount', 'advance', 'quotationMoney']) typeInto(id, typed);
    expect(['totalAmount', 'advance', 'quotationMoney'].map(valueOf)).toEqual([kept, kept, kept]);
  });

  it('the staff pickers: each with its field key, title and the held id; each answer fills its own field', async () => {
    const T = await open();
    for (const id of ['create_user', 'projectLeaderId', 'designId', 'documentaryId']) tap(id);
    // The clerk starts as the signed-in user, so that picker already receives U001; the other
    // three get an empty id until someone is chosen.
    expect(T.opened.map((o) => o.extras)).toEqual([
      { inputId: 'create_user', title: '请选择录单员', selectUserId: 'U001', orderHtmlId: 'order_info_add_next' },
      { inputId: 'projectLeaderId', title: '请选择项目负责人', selectUserId: '', orderHtmlId: 'order_info_add_next' },
      { inputId: 'designId', title: '请选择设计员', selectUserId: '', orderHtmlId: 'order_info_add_next' },
      { inputId: 'documentaryId', title: '请选择业务员', selectUserId: '', orderHtmlId: 'order_info_add_next' },
    ]);
    expect(T.opened.every((o) => o.id === 'select_list' && o.url === 'pages/employee/select_list')).toBe(true);
    // Each role answers with its own event name and also names its field. The answers come in
    // another order than the pickers were opened, so a mix-up of fields would show.
    T.dispatch('creatDesignName', { dataArr: { id: 'U006', userName: '陈小雨' }, inputId: 'designId' });
    T.dispatch('creatOrderName', { dataArr: { id: 'U003', userName: '孙业务' }, inputId: 'create_user' });
    await T.settle();
    expect([shown('create_user'), shown('projectLeaderId'), shown('designId'), shown('documentaryId')])
      .toEqual(['孙业务', '请选择项目负责人', '陈小雨', '请选择业务员']);
    tap('designId');
    expect(T.opened.at(-1)!.extras!.selectUserId).toBe('U006');
  });

  // As in step 1, each case breaks one rule. An empty order amount counts as zero, which makes an
  // advance of 0.5 too large, and " 😀 " is empty once the pictograph and blanks are gone.
  it.each([
    ['an advance of "12."', { advance: '12.', totalAmount: '100' }, '预付款输入错误，预付款应为不小于零且最多保留两位小数的数'],
    ['an advance of 0.5 and no order amount', { advance: '0.5' }, '预付款不能大于订单金额'],
    ['an advance above the order amount', { advance: '100.01', totalAmount: '100' }, '预付款不能大于订单金额'],
    ['no clerk', { clerkless: '1' }, '请选择录单员'],
    ['a remark of 201 characters', { notes: '注'.repeat(201) }, '订单备注长度不能大于200字符'],
    ['no details', { details: '' }, '请输入制作内容'],
    ['details of blanks and a pictograph', { details: ' 😀 ' }, '请输入制作内容'],
    ['details of 201 characters', { details: '字'.repeat(201) }, '制作内容长度不能大于200字符'],
  ])('%s: the toast and nothing sent', async (_n, fields, text) => {
    const T = await open();
    // `clerkless` is a marker for the case and not a field, so it is taken out before the rest is
    // typed. The default details come first, which lets a case override them, even with an empty
    // text.
    const { clerkless, ...typed } = { details: '门头字', ...fields } as Record<string, string>;
    // An answer without a person clears the clerk that the page had filled in.
    if (clerkless) T.dispatch('creatOrderName', { dataArr: null, inputId: 'create_user' });
    await T.settle();
    for (const [id, v] of Object.entries(typed)) typeInto(id, v);
    save();
    await T.settle();
    expect(T.toasts).toEqual([text]);
    // Not even an upload may start before the checks have passed.
    expect(T.requests).toEqual([]);
  });

  it('an advance equal to the order amount passes', async () => {
    const T = await open();
    typeInto('totalAmount', '100');
    // "100.00" and "100" differ as texts, so this passes only if the amounts are compared by
    // value, and equality is allowed.
    typeInto('advance', '100.00');
    typeInto('details', '门头字');
    save();
    await T.settle();
    expect(sent(T, 'CREATEORDER')).toHaveLength(1);
  });

  it('a minimal order: CREATEORDER with zero money, no factory, the clerk alone, no drawings and no remark', async () => {
    const T = await open();
    typeInto('details', '门头字');
    save();
    await T.settle();
    // With no drawings there is no upload request at all, and orderImages is null in the order.
    expect(T.requests.map((r) => r.service)).toEqual(['CREATEORDER']);
    // Step 1's record is carried along whole, apart from its empty orderBill, which is filled
    // here. People and factory that were not chosen go out as null, whereas an empty remark has no
    // member.
    expect(sent(T, 'CREATEORDER')).toEqual([{
      ...STEP1,
      orderBill: { advance: 0, quality: 0, totalAmount: 0, custId: 'C0013', createUser: 'U001' },
      projectLeaderId: null, projectLeaderName: null, designId: null, designName: null, documentaryId: null, documentaryName: null,
      quotationMoney: 0, createUser: 'U001', createUserName: '王建国', details: '门头字',
      sfbId: null, sfbBindingType: null, qvFactoryId: null, qvCompanyId: null, orderImages: null,
      mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', status: 1,
    }]);
    expect(T.toasts).toEqual(['新建订单成功']);
    // The event makes step 1 reload its list, if it came from one, and close itself, while this
    // window closes on its own.
    expect(T.fired).toEqual([{ id: 'order_info_add', name: 'goBack', detail: {} }]);
    expect(T.closed).toEqual(['order_info_add_next']);
    // The indicator was opened once for the whole save and is closed at its end.
    expect(T.waiting).toMatchObject({ open: false, opened: 1 });
  });

  it('a full order: money in fen, the factory as chosen, four people, two drawings uploaded first, texts on one line', async () => {
    const T = await open();
    typeInto('totalAmount', '1280.5');
    // Converted to fen, 0.07 must give exactly 7, while the plain product 0.07 * 100 is
    // 7.000000000000001 in floating point. The order amount of 1280.5 becomes 128050.
    typeInto('advance', '0.07');
    T.dispatch('creatSupplier', { dataArr: FACTORY });
    T.dispatch('creatOrderName', { dataArr: { id: 'U003', userName: '孙业务' }, inputId: 'create_user' });
    T.dispatch('creatProjectLeader', { dataArr: { id: 'U007', userName: '刘思远' }, inputId: 'projectLeaderId' });
    T.dispatch('creatDesignName', { dataArr: { id: 'U006', userName: '陈小雨' }, inputId: 'designId' });
    T.dispatch('creatDocumentary', { dataArr: { id: 'U008', userName: '黄美玲' }, inputId: 'documentaryId' });
    await T.settle();
    // Typed only after the settle above, since the field appears with the factory.
    typeInto('quotationMoney', '600');
    await pickFromGallery(T, ['album/a.png', 'album/b.png']);
    typeInto('details', '门头发光字 6米\n白色亚克力\r\n面板');
    typeInto('notes', '周六前\n装好😀');
    // The pictograph disappears from the field at once, but the line break stays visible. It is
    // removed only in the record, where the remark reads 周六前装好.
    expect(valueOf('notes')).toBe('周六前\n装好');
    save();
    await T.settle();
    // The upload has to come first, because its answer supplies the file names that the order
    // carries.
    expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'CREATEORDER']);
    // The pictures are joined in the order of the tiles, and the separator follows each one, the
    // last included.
    expect(T.requests[0].envelope.in).toBe(
      pngOf('album/a.png', 400, 300) + '@_@' + pngOf('album/b.png', 400, 300) + '@_@');
    // Line breaks of both kinds are dropped without a blank in their place, while the blank the
    // user typed before 6米 stays.
    expect(sent(T, 'CREATEORDER')).toEqual([{
      ...STEP1,
      orderBill: { advance: 7, quality: 0, totalAmount: 128050, custId: 'C0013', createUser: 'U003' },
      projectLeaderId: 'U007', projectLeaderName: '刘思远', designId: 'U006', designName: '陈小雨',
      documentaryId: 'U008', documentaryName: '黄美玲', quotationMoney: '600', createUser: 'U003', createUserName: '孙业务',
      notes: '周六前装好', details: '门头发光字 6米白色亚克力面板',
      sfbId: 'FB002', sfbBindingType: 3, qvFactoryId: 'QF002', qvCompanyId: 'QC002',
      orderImages: '11-drawing-1.png;12-drawing-2.png;',
      mobileUserId: 'U001', shopId: 'S001', companyId: 'C001', status: 1,
    }]);
    expect(T.waiting.open).toBe(false);
  });

  it('a refused save keeps the form and drawings; the next one uploads again and builds the record anew', async () => {
    let refuse = true;
    // The flag is read when a request arrives, so the case can switch from refusal to success
    // without opening the page again.
    const T = await open({ CREATEORDER: () => (refuse ? { retCode: 0, retMsg: '客户已停用' } : SAVED()) });
    await pickFromGallery(T, ['album/a.png']);
    typeInto('details', '门头字');
    typeInto('notes', '加急');
    save();
    await T.settle();
    expect(T.toasts).toEqual(['客户已停用']);
    expect([T.fired, T.closed, tiles(), valueOf('notes')]).toEqual([[], [], ['album/a.png'], '加急']);
    refuse = false;
    typeInto('notes', '');
    save();
    await T.settle();
    // Names from the first upload are not reused: the second save sends the drawing again before
    // the order.
    expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'CREATEORDER', 'UPLOADPICTURESMORE', 'CREATEORDER']);
    const [first, second] = sent(T, 'CREATEORDER');
    // The remark was cleared between the two saves. Its absence from the second record shows that
    // nothing is left over from the first.
    expect([first.notes, 'notes' in second]).toEqual(['加急', false]);
    expect(T.closed).toEqual(['order_info_add_next']);
  });

  it('a double tap on "提交订单" sends one upload and one save', async () => {
    const T = await open();
    await pickFromGallery(T, ['album/a.png']);
    typeInto('details', '门头字');
    save();
    // The second tap comes before anything has settled, so it meets a save that is still under way
    // and must be dropped.
    save();
    await T.settle();
    expect(T.requests.map((r) => r.service)).toEqual(['UPLOADPICTURESMORE', 'CREATEORDER']);
  });

  it('an HTTP failure of the save keeps the form', async () => {
    const T = await open({ CREATEORDER: () => ({ __status: 500 }) });
    typeInto('details', '门头字');
    save();
    await T.settle();
    expect([T.toasts, T.closed, T.waiting.open]).toEqual([[FAIL], [], false]);
  });

  describe('the upload fails', () => {
    // Builds an upload that is answered with the given text. Such a reply arrives normally, so its
    // content alone must show that it is no list of file names.
    const raw = (text: string) => ({ UPLOADPICTURESMORE: () => ({ __raw: text }) });
    // A refusal gets the general text and not its own retMsg. The last case needs no handler of
    // its own: the second picture cannot be loaded, and the toast gives its position, counted from
    // one.
    it.each([
      ['the network', { UPLOADPICTURESMORE: () => ({ __fail: true }) }, ['album/a.png'], FAIL],
      ['a server error', { UPLOADPICTURESMORE: () => ({ __status: 500 }) }, ['album/a.png'], FAIL],
      ['a refusal', raw('{"retCode":0,"retMsg":"图片过大"}'), ['album/a.png'], FAIL],
      ['broken JSON', raw('{"retCode":1,"obj":'), ['album/a.png'], FAIL],
      ['an empty text', raw(''), ['album/a.png'], FAIL],
      ['separators only', raw(';;'), ['album/a.png'], FAIL],
      ['a bare message', raw('上传失败'), ['album/a.png'], FAIL],
      ['an error page', raw('<html><body>502 Bad Gateway</body></html>'), ['album/a.png'], FAIL],
      ['the text null', raw('null'), ['album/a.png'], FAIL],
      ['a drawing that cannot be loaded, named', {}, ['album/a.png', 'album/broken.png'], '第2张图纸加载失败，请删除后重新添加'],
    ])('%s: the waiting indicator closes, the failure is said, nothing is saved, the drawings stay', async (_n, serve, pics, toast) => {
      const T = await open(serve);
      await pickFromGallery(T, pics);
      typeInto('details', '门头字');
      save();
      await T.settle();
      expect(T.toasts).toEqual([toast]);
      expect(sent(T, 'CREATEORDER')).toEqual([]);
      // The user loses nothing: the indicator is gone, the tiles are as picked, and neither this
      // window nor step 1 has been told to close.
      expect([T.waiting.open, tiles(), T.closed, T.fired]).toEqual([false, pics, [], []]);
      expect(valueOf('details')).toBe('门头字');
      // Another try goes again.
      T.toasts.length = 0;
      // Reaching the same toast again shows that a failed save does not block the next one, in
      // contrast to the tap dropped during a running save.
      save();
      await T.settle();
      expect(T.toasts).toEqual([toast]);
    });

    it('an upload with no answer gives up after two minutes', async () => {
      const T = await open({ UPLOADPICTURESMORE: () => ({ __hang: true }) });
      await pickFromGallery(T, ['album/a.png']);
      typeInto('details', '门头字');
      // Switched on just before the save, so the time limit that the save sets runs on the fake
      // clock, while opening the page and picking the drawing ran on the real one.
      vi.useFakeTimers();
      save();
      // After 119 seconds the save must still be waiting; another 1.5 seconds bring the total to
      // 120.5, just past the two minutes.
      await vi.advanceTimersByTimeAsync(119_000);
      expect([T.waiting.open, T.toasts]).toEqual([true, []]);
      await vi.advanceTimersByTimeAsync(1_500);
      expect([T.waiting.open, T.toasts, sent(T, 'CREATEORDER')]).toEqual([false, [FAIL], []]);
    });
  });
});

describe('the drawings of a new order', () => {
  it('the add button offers camera and gallery after the camera check; a refused camera says why', async () => {
    const T = await open();
    tap('btn_add_drawing');
    // Index 0 is the cancel entry, 1 the camera and 2 the gallery; the answers given in the cases
    // below rely on this.
    expect(T.lastDialog()).toMatchObject({ kind: 'sheet', title: undefined, buttons: ['取消', '拍照', '从手机相册选择'] });
    T.answer(0);
    T.permissions['android.permission.CAMERA'] = false;
    tap('btn_add_drawing');
    await T.settle();
    expect(T.toasts).toEqual(['请在系统设置中允许使用相机']);
    // No sheet is left unanswered, so a refused camera stops the whole choice, the gallery
    // included.
    expect(T.dialogs.filter((d) => !d.answered)).toEqual([]);
  });

  it('a gallery pick of five shows five in its order, then the add button refuses; more than six are cut with a notice', async () => {
    const T = await open();
    const picked = ['a', 'b', 'c', 'd', 'e'].map((x) => `album/${x}.png`);
    await pickFromGallery(T, picked);
    expect(tiles()).toEqual(picked);
    tap('btn_add_drawing');
    // Two limits apply: the add button refuses once three or more tiles are shown, while a single
    // gallery pick may bring up to six. That is why five can be on the screen together with this
    // message.
    expect(T.lastDialog()).toMatchObject({ kind: 'alert', message: '最多只能选择3张图片' });
    T.answer(0);
    // The tiles move up after each deletion, so deleting index 0 four times removes a, b, c and d
    // and leaves e.
    for (let i = 0; i < 4; i++) tap('tile_del_0');
    expect(tiles()).toEqual(['album/e.png']);
    await pickFromGallery(T, ['1', '2', '3', '4', '5', '6', '7'].map((x) => `album/${x}.png`));
    // The seven pictures are cut to six, and the alert then names the gallery's limit instead of
    // the button's.
    expect(T.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['最多只能选择3张图片', '最多只能选择6张图片']);
    expect(tiles()).toHaveLength(6);
  });

  it('the first photo clears the gallery pictures, later photos join it; deleting a gallery picture unticks it, a photo stays ticked', async () => {
    const T = await open();
    const seen: (readonly string[] | undefined)[] = [];
    const pickMany = T.rt.device.gallery.pickMany;
    // The wrapper notes which pictures the page asks the gallery to show as ticked, then lets the
    // usual pick go on.
    T.rt.device.gallery.pickMany = (o, ok, fail) => {
      seen.push(o.selected);
      pickMany(o, ok, fail);
    };
    // A fixed clock makes the version ending of the photo addresses predictable.
    vi.spyOn(Date, 'now').mockReturnValue(1781500000000);
    await pickFromGallery(T, ['album/a.png', 'album/b.png']);
    await takePhoto(T, '_doc/IMG_1.jpg');
    expect(tiles()).toEqual(['_doc/IMG_1.jpg?version=1781500000000']);
    await takePhoto(T, '_doc/IMG_2.jpg');
    expect(tiles()).toEqual(['_doc/IMG_1.jpg?version=1781500000000', '_doc/IMG_2.jpg?version=1781500000000']);
    tap('tile_del_0');
    T.nextImages = [{ path: 'album/c.png', name: 'c.png', size: 1 }];
    tap('btn_add_drawing');
    T.answer(2);
    // The gallery pictures were cleared by the first photo and not deleted by the user, so they
    // stay ticked, as does the deleted photo. Photos are listed by their plain path, without the
    // version ending.
    expect(seen[1]).toEqual(['album/a.png', 'album/b.png', '_doc/IMG_1.jpg', '_doc/IMG_2.jpg']);
    await T.settle();
    // A gallery pick replaces what was shown, including the photo that was still there.
    expect(tiles()).toEqual(['album/c.png']);
    tap('tile_del_0');
    T.nextImages = [{ path: 'album/d.png', name: 'd.png', size: 1 }];
    tap('btn_add_drawing');
    T.answer(2);
    // The pick of c.png has replaced the earlier ticks, and deleting its tile removed the last
    // one.
    expect(seen[2]).toEqual([]);
  });

  it('a photo at the limit is refused: three shown, the camera adds nothing', async () => {
    const T = await open();
    await takePhoto(T, '_doc/1.jpg');
    await takePhoto(T, '_doc/2.jpg');
    await takePhoto(T, '_doc/3.jpg');
    expect(tiles()).toHaveLength(3);
    // Three photos reach the button's limit exactly, so the alert takes the place of the choice.
    tap('btn_add_drawing');
    expect(T.lastDialog()).toMatchObject({ kind: 'alert', message: '最多只能选择3张图片' });
  });

  it('on an iPhone whose camera the app may not use, a photo is dropped without a word', async () => {
    const T = await open({}, 'ios');
    T.cameraAuth = 2;
    await takePhoto(T, '_doc/1.jpg');
    // All three lists have to be empty: no tile, no toast and no alert. The refused permission in
    // the Android case above does give a toast.
    expect([tiles(), T.toasts, T.dialogs.filter((d) => d.kind === 'alert')]).toEqual([[], [], []]);
  });

  // The estimate is three quarters of the base64 length: 4194304 characters give 3 MiB, and 8000
  // fewer give about 2.994, below the limit. Above it, a picture with a side over 1000 is scaled
  // so that its longer side is 1000, as 4000 by 3000 becomes 1000 by 750.
  it.each([
    ['a 4:3 picture above the size', { width: 4000, height: 3000, base64Length: 4 * 1048576 }, 1000, 750, true],
    ['the same turned upright', { width: 3000, height: 4000, base64Length: 4 * 1048576 }, 750, 1000, true],
    ['a square above the size', { width: 2400, height: 2400, base64Length: 4 * 1048576 }, 1000, 1000, true],
    ['a large picture whose sides are at most 1000', { width: 1000, height: 900, base64Length: 4 * 1048576 }, 1000, 900, false],
    ['a picture whose estimate is below 2.995 MiB', { width: 4000, height: 3000, base64Length: 4 * 1048576 - 8000 }, 4000, 3000, false],
  ])('the size rule: %s', async (_n, size, w, h, redrawn) => {
    stubPictures({ 'album/big.png': size });
    const T = await open();
    await pickFromGallery(T, ['album/big.png']);
    typeInto('details', '门头字');
    save();
    await T.settle();
    const text = String(T.requests[0].envelope.in);
    expect(text.endsWith('@_@')).toBe(true);
    // Cuts off the three characters of the separator that follows the only picture.
    const sentAs = text.slice(0, -3);
    // A redrawn picture is small; one sent at its own size keeps its whole length.
    const drawn = pngOf('album/big.png', w, h);
    const length = redrawn ? drawn.length : PNG_PREFIX.length + size.base64Length;
    // The beginning shows the dimensions the picture was sent with, and the total length shows
    // whether it was redrawn or kept its original data.
    expect([sentAs.slice(0, drawn.length), sentAs.length]).toEqual([drawn, length]);
  });
});

describe('a new order whose reply was lost', () => {
  // The row belongs to the customer of step 1. Its amount is in the unit the user types, so 88
  // here matches the typed 88 and not the 8800 fen of the saved order.
  const listed = (details: string, totalAmount = 88) => ({ orderId: 'O9', orderNum: 'DD20260615009', custId: 'C0013', custName: '黄记', totalAmount, details });

  // The number is the count of CREATEORDER requests expected in the end: 1 when the lost save is
  // found in the list, 2 when the order has to be sent again. The second case has one row with
  // other content and one with another amount, so neither match alone is enough.
  it.each<[string, unknown[], number]>([
    ['is shown when the customer has an order of that amount and content; "不再保存" saves nothing again and goes on as after the save', [listed('门头发光字')], 1],
    ['is not looked for further when none is alike (other content, other amount): the next tap saves', [listed('灯箱'), listed('门头发光字', 80)], 2],
  ])('%s', async (_what, rows, count) => {
    // Only the first reply is lost; a second save would get the normal success answer.
    const T = await open({ CREATEORDER: lostOnce({ retCode: 1, retMsg: '新建订单成功' }), GETORDERLIST: () => ({ retCode: 1, objs: rows, obj: {} }) });
    typeInto('totalAmount', '88');
    typeInto('details', '门头发光字');
    save();
    await T.settle();
    expect(dialogMessages()).toEqual([UNKNOWN]);
    // While the outcome is unknown, the window stays open and the typed values remain, so the same
    // order can be tried again.
    expect([T.closed, valueOf('totalAmount'), valueOf('details')]).toEqual([[], '88', '门头发光字']);
    answerDialog();
    save();
    await T.settle();
    // The order list is asked exactly once, whether or not it holds a matching order.
    expect(sent(T, 'GETORDERLIST')).toEqual([expect.objectContaining({ sort: 10, shopId: 'S001', mobileUserId: 'U001' })]);
    if (count === 1) {
      expect(dialogMessages()[0]).toContain('订单 DD20260615009 黄记 金额 88');
      answerDialog('不再保存');
      await T.settle();
    }
    expect(sent(T, 'CREATEORDER')).toHaveLength(count);
    // Both ways end alike, with step 1 informed and this window closed; only the toast tells them
    // apart.
    expect(T.fired.map((f) => [f.id, f.name])).toEqual([['order_info_add', 'goBack']]);
    expect(T.closed).toEqual(['order_info_add_next']);
    expect(T.toasts).toEqual([count === 1 ? FOUND : '新建订单成功']);
  });
});
