// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import type { ServeHandler, TestRuntime } from '../../runtime/testing';
import { startScreen } from '../../testing/start-screen';
import { choose, el, sent, shown, tap, typeInto } from '../../testing/lines-screens';

const PAGE = 'pages/record/new_product';
/**
 * PT23 stands before PT01 on purpose: sorting by id would show up as a changed order in the picker
 * test.
 */
const CLASSES = [{ typeId: 'PT23', typeName: '户外喷绘布' }, { typeId: 'PT01', typeName: '亚克力发光字' }];

/**
 * Opens the screen as the first quick order screen would, with a signed-in user in the store. A
 * test may replace the reply to the class request or the platform; otherwise the two classes above
 * are returned.
 */
function open(o: { serve?: ServeHandler; platform?: 'android' | 'ios' } = {}): Promise<TestRuntime> {
  return startScreen(PAGE, {
    store: { user_id: 'U003', shop_id: 'S001', role_id: '3' },
    extras: { pageId: 'creat_new_order01', editType: '0' },
    platform: o.platform,
    serve: { GETPRODUCTTYPE: o.serve ?? (() => ({ retCode: 1, retMsg: '查询成功', objs: CLASSES })) },
  });
}

/** Types into a field and leaves it, as a user going on to the next field. */
function fill(id: string, value: string): void {
  typeInto(id, value);
  // The blur is sent by hand because typing alone does not leave the field, and the piece total is
  // worked out on leaving.
  el(id).dispatchEvent(new Event('blur'));
}

/** Picks a unit or a choice through the picker its button or row opens. */
function pick(id: string, text: string): void {
  tap(id);
  choose(text);
}

/** Keys the characters one after the other, as the user types them. */
function key(id: string, keys: string): void {
  // Reads the field's value afresh for each key, so a character is added to what the filter left,
  // not to the raw text. This differs from typeInto with the whole string, which runs the filter
  // once.
  const f = el<HTMLInputElement>(id);
  for (const k of keys) typeInto(id, f.value + k);
}

/**
 * Collects the size, its units and the worked-out totals as displayed, so one comparison catches a
 * figure that failed to follow the others.
 */
const figures = () => ({
  size: shown('unitText'), sizeUnit: shown('unit'), pieceUnit: shown('squareNumberUnit'), amount: shown('sumOfMoney'),
  pieceTotal: shown('squareNumberAll'), priceUnit: shown('priceUnit'),
});

/**
 * A path without a slash, such as blob:p1, gives lastIndexOf -1, so the slice starts at 0 and the
 * name is the whole path.
 */
const img = (path: string) => ({ path, name: path.slice(path.lastIndexOf('/') + 1), size: 100 });
const thumbs = () => [...document.querySelectorAll<HTMLImageElement>('#productImgDiv img')].map((i) => i.getAttribute('src'));

/**
 * Takes one photo through the sheet. The image must be in place before the tap, and the first
 * settle lets the sheet open before button 1, "拍照", is answered; the second lets the thumbnail
 * appear.
 */
async function photo(T: TestRuntime, path: string): Promise<void> {
  T.nextImage = img(path);
  tap('btn_add_drawing');
  await T.settle();
  T.answer(1);
  await T.settle();
}

/**
 * Same order of steps as photo, but button 2 opens the gallery, which can return several images at
 * once.
 */
async function gallery(T: TestRuntime, paths: string[]): Promise<void> {
  T.nextImages = paths.map(img);
  tap('btn_add_drawing');
  await T.settle();
  T.answer(2);
  await T.settle();
}

async function chooseClass(T: TestRuntime, name = '户外喷绘布'): Promise<void> {
  // The class picker is empty until the reply has arrived, so the request must settle before a
  // class can be chosen.
  await T.settle();
  pick('productType', name);
}

describe('quick order product screen', () => {
  it('starts at its defaults and asks for the product classes without a waiting indicator', async () => {
    const T = await open();
    await T.settle();
    expect(sent(T, 'GETPRODUCTTYPE')).toEqual([{}]);
    expect(T.waiting.opened).toBe(0);
    expect([document.title, shown('productType'), shown('pricingMethod'), shown('lenWidUnit'), shown('widthUnit'), shown('unit'),
      shown('amount'), shown('productCycle'), shown('sumOfMoney'), shown('priceUnit'), shown('squareNumberUnit'), shown('isOutWork'),
      shown('content'), shown('contents')])
      .toEqual(['新建订单', '请选择产品类别', '按单位', 'cm▾', 'cm', 'cm▾', '1', '', '', '元/cm', 'm', '否', '请输入文字', '请输入文字']);
  });

  it('offers the classes in reply order and shows the one chosen', async () => {
    const T = await open();
    await T.settle();
    tap('productType');
    // The expected order is that of the reply, with PT23 first.
    expect([...document.querySelectorAll('.kit-sheet-item')].map((b) => b.textContent?.trim())).toEqual(['户外喷绘布', '亚克力发光字']);
    choose('亚克力发光字');
    expect([shown('productType'), el('productType').dataset.value]).toEqual(['亚克力发光字', 'PT01']);
  });

  // Both rows end alike, with no classes to choose, but differ in how the user is told: a refusal
  // shows the server's message, a failed request an alert whose text includes the quotes.
  it.each<[string, ServeHandler, { toast?: string; alert?: string }]>([
    ['a refusal: its message as a toast', () => ({ retCode: 0, retMsg: '无权查看' }), { toast: '无权查看' }],
    ['a failure: its text in double quotes in an alert', () => ({ __fail: true }), { alert: '"请求服务器失败，请确认网络链接！"' }],
  ])('%s; the class picker stays empty and the save stops at the class', async (_name, serve, want) => {
    const T = await open({ serve });
    await T.settle();
    if (want.toast) expect(T.toasts).toEqual([want.toast]);
    if (want.alert) expect(T.dialogs.map((d) => [d.kind, d.message])).toEqual([['alert', want.alert]]);
    tap('productType');
    expect(document.querySelectorAll('.kit-sheet-item')).toHaveLength(0);
    tap('btn_save');
    // Takes the last toast because in the refusal row the server's message is already in the list.
    expect(T.toasts.at(-1)).toBe('产品类别不能为空');
  });

  // With both sides above one metre the size is an area: 150 cm × 120 cm is 1.5 × 1.2 = 1.800 ㎡.
  // With one side below, as in 150 × 80, it is the larger side in the typed unit. An empty side
  // leaves the other as the size. The piece unit is ㎡ for an area and m for a length, even when
  // the size is in cm.
  it.each<[string, string, string, { size: string; sizeUnit: string; pieceUnit: string }]>([
    ['cm', '150', '120', { size: '1.800', sizeUnit: '㎡▾', pieceUnit: '㎡' }],
    ['cm', '150', '80', { size: '150', sizeUnit: 'cm▾', pieceUnit: 'm' }],
    ['cm', '', '80', { size: '80', sizeUnit: 'cm▾', pieceUnit: 'm' }],
    ['m', '2', '3', { size: '6.000', sizeUnit: '㎡▾', pieceUnit: '㎡' }],
    ['m', '0.5', '3', { size: '3', sizeUnit: 'm▾', pieceUnit: 'm' }],
  ])('in %s, length %j and width %j give the size %j', async (unit, length, width, want) => {
    await open();
    if (unit === 'm') pick('lenWidUnit', 'm');
    fill('length', length);
    fill('width', width);
    expect({ size: shown('unitText'), sizeUnit: shown('unit'), pieceUnit: shown('squareNumberUnit') }).toEqual(want);
    expect(shown('widthUnit')).toBe(unit);
  });

  it('emptying both sides clears the size, and the amount then stays as it was', async () => {
    await open();
    fill('length', '150');
    fill('width', '80');
    fill('unitPrice', '2');
    fill('productCycle', '1');
    expect(shown('sumOfMoney')).toBe('300.00');
    fill('length', '');
    fill('width', '');
    // Read only after both sides are empty: clearing the length alone leaves the width of 80 as
    // the size, so the amount may move on the way.
    const left = shown('sumOfMoney');
    fill('unitPrice', '5');
    // Without a size there is nothing to multiply, so the new price of 5 must leave the amount
    // alone.
    expect([shown('unitText'), shown('sumOfMoney')]).toEqual(['', left]);
  });

  // By unit the amount is size × count × price × sets, 150 × 2 × 1.5 × 3 = 1350.00; by piece the
  // size drops out, 2 × 1.5 × 3 = 9.00. The piece total is size in metres × count, 1.5 × 2 = 3.00,
  // without the sets.
  it('size 150 cm, count 2, price 1.5, sets 3: 1350.00 by unit with 3.00 per set; 9.00 by piece', async () => {
    await open();
    fill('length', '150');
    fill('width', '80');
    fill('amount', '2');
    fill('unitPrice', '1.5');
    // Size, count and price are filled but the sets are not, so the amount is still blank; it
    // appears once the last factor is there.
    expect(shown('sumOfMoney')).toBe('');
    fill('productCycle', '3');
    expect(figures()).toEqual({ size: '150', sizeUnit: 'cm▾', pieceUnit: 'm', amount: '1350.00', pieceTotal: '3.00', priceUnit: '元/cm' });
    pick('pricingMethod', '按个');
    expect([shown('sumOfMoney'), shown('priceUnit')]).toEqual(['9.00', '元/个']);
  });

  it('a size unit pick re-expresses the larger side or the area, then the amount and the piece total follow', async () => {
    await open();
    fill('length', '150');
    fill('width', '80');
    fill('amount', '2');
    fill('unitPrice', '10');
    fill('productCycle', '1');
    pick('unit', 'm');
    // 150 cm becomes 1.500 m, and 1.5 × 2 × 10 × 1 = 30.00. The price stays 10 and is now read per
    // metre.
    expect(figures()).toEqual({ size: '1.500', sizeUnit: 'm▾', pieceUnit: 'm', amount: '30.00', pieceTotal: '3.00', priceUnit: '元/m' });
    pick('unit', '㎡');
    // A picked ㎡ forces the area although the width is below one metre: 1.5 × 0.8 = 1.200, times 2
    // is 2.40 per set, times 10 is 24.00.
    expect(figures()).toEqual({ size: '1.200', sizeUnit: '㎡▾', pieceUnit: '㎡', amount: '24.00', pieceTotal: '2.40', priceUnit: '元/㎡' });
    pick('unit', 'cm');
    // Back in cm the larger side returns, not the area, and with three decimals: 150.000 where the
    // typed size showed 150. The piece total is in metres again, 3.00.
    expect(figures()).toEqual({ size: '150.000', sizeUnit: 'cm▾', pieceUnit: 'm', amount: '3000.00', pieceTotal: '3.00', priceUnit: '元/cm' });
  });

  it('a length unit pick moves width and size into it, then works the size and the amount out again', async () => {
    await open();
    fill('length', '2');
    fill('width', '3');
    fill('unitPrice', '10');
    fill('productCycle', '1');
    expect([shown('unitText'), shown('sumOfMoney'), shown('squareNumberAll')]).toEqual(['3', '30.00', '0.03']);
    // The typed numbers are kept and only reread in the new unit: 2 m × 3 m gives 6.000 ㎡, and 6 ×
    // 1 × 10 × 1 = 60.00.
    pick('lenWidUnit', 'm');
    // The piece total is worked out when a field is left or a size unit picked, not on a length unit pick.
    expect(figures()).toEqual({ size: '6.000', sizeUnit: '㎡▾', pieceUnit: '㎡', amount: '60.00', pieceTotal: '0.03', priceUnit: '元/m' });
    expect(shown('widthUnit')).toBe('m');
  });

  it('typing filters: the count keeps digits, the amount digits, one point and two decimals', async () => {
    // The point is dropped with the letter and the digits close up, so 1a2.5 becomes 125, not 12.
    await open();
    typeInto('amount', '1a2.5');
    expect(shown('amount')).toBe('125');
    // Keyed one character at a time to exercise the filter on partial input: the leading zeros go,
    // and the third decimal is cut off, not rounded.
    key('sumOfMoney', '0012.345');
    expect(shown('sumOfMoney')).toBe('12.34');
    // Emptied first, since key adds to whatever the field already holds. The nine digits then stop
    // at seven.
    typeInto('sumOfMoney', '');
    key('sumOfMoney', '123456789');
    expect(shown('sumOfMoney')).toBe('1234567');
    // Set in one go, as by pasting: the second point is removed but the digit after it stays,
    // giving 1.23. The length treats 1x5.0.5 likewise and gives 15.05.
    typeInto('sumOfMoney', '1.2.3');
    expect(shown('sumOfMoney')).toBe('1.23');
    typeInto('length', '1x5.0.5');
    expect(shown('length')).toBe('15.05');
  });

  it('a fourth photo is refused; a gallery choice replaces the photos and is marked when the gallery opens again', async () => {
    const T = await open();
    for (const p of ['blob:p1', 'blob:p2', 'blob:p3']) await photo(T, p);
    expect(thumbs()).toEqual(['blob:p1', 'blob:p2', 'blob:p3']);
    T.nextImage = img('blob:p4');
    tap('btn_add_drawing');
    await T.settle();
    T.answer(1);
    await T.settle();
    expect(T.dialogs.at(-1)).toMatchObject({ kind: 'alert', message: '最多只能选择3张图片' });
    expect(thumbs()).toHaveLength(3);

    // Set after the camera photos, so it records just the two gallery openings.
    const spy = vi.spyOn(T.rt.device.gallery, 'pickMany');
    await gallery(T, ['blob:g1', 'blob:g2']);
    expect(thumbs()).toEqual(['blob:g1', 'blob:g2']);
    await gallery(T, ['blob:g3']);
    // The first opening marks nothing although three camera photos are shown, since those did not
    // come from the gallery; the second marks g1 and g2. The maximum stays 3 both times because a
    // gallery choice replaces the photos instead of adding to them.
    expect(spy.mock.calls.map((c) => [c[0].max, c[0].selected])).toEqual([[3, []], [3, ['blob:g1', 'blob:g2']]]);
    expect(thumbs()).toEqual(['blob:g3']);
  });

  it('two photos, then a gallery choice replaces both; more than three chosen is refused with the alert', async () => {
    const T = await open();
    await photo(T, 'blob:p1');
    await photo(T, 'blob:p2');
    await gallery(T, ['blob:g1', 'blob:g2', 'blob:g3', 'blob:g4']);
    expect(T.dialogs.filter((d) => d.kind === 'alert').map((d) => d.message)).toEqual(['最多只能选择3张图片']);
    // Both camera photos are gone and the first three of the four chosen are kept in order,
    // despite the alert.
    expect(thumbs()).toEqual(['blob:g1', 'blob:g2', 'blob:g3']);
    // With no image to hand back, the gallery returns nothing, and the thumbnails already there
    // must survive.
    T.nextImages = null;
    T.nextImage = null;
    tap('btn_add_drawing');
    await T.settle();
    T.answer(2);
    await T.settle();
    expect(thumbs()).toHaveLength(3);
  });

  // Permission is asked about before the sheet opens, and it holds the user up on Android alone:
  // the iOS row has it denied and still gets the sheet.
  it.each<['android' | 'ios', boolean, string[]]>([
    ['android', false, ['请在系统设置中允许使用相机']],
    ['android', true, []],
    ['ios', false, []],
  ])('on %s with the camera permission %s: toasts %j', async (platform, granted, toasts) => {
    const T = await open({ platform });
    T.permissions['android.permission.CAMERA'] = granted;
    tap('btn_add_drawing');
    await T.settle();
    expect(T.toasts).toEqual(toasts);
    // A toast and the sheet exclude each other. The button order also fixes the indexes used by
    // photo and gallery: 0 cancels, 1 is the camera, 2 the gallery.
    expect(T.dialogs.filter((d) => d.kind === 'sheet').map((d) => d.buttons)).toEqual(toasts.length ? [] : [['取消', '拍照', '从手机相册选择']]);
  });

  it('the long texts open the editor with their title, text and type, and take its answer', async () => {
    const T = await open();
    tap('content');
    // The content passed is empty, not 请输入文字: the hint is display text and must not reach the
    // editor as if typed.
    expect(T.opened.at(-1)).toMatchObject({
      id: 'long_content', url: 'pages/record/long_content',
      extras: { title: '制作内容', content: '', pageId: 'new_product', inputType: 'make_content_type' },
    });
    // Both answers use the same event name; inputType alone decides which field takes the text.
    T.dispatch('content', { inputType: 'make_content_type', content: '门头发光字' });
    T.dispatch('content', { inputType: 'content_info_type', content: '需安装' });
    expect([shown('content'), shown('contents')]).toEqual(['门头发光字', '需安装']);
    tap('contents');
    expect(T.opened.at(-1)?.extras).toEqual({ title: '产品详情', content: '需安装', pageId: 'new_product', inputType: 'content_info_type' });
    // An empty answer is accepted and clears the field, so the hint shows again.
    T.dispatch('content', { inputType: 'make_content_type', content: '' });
    expect(shown('content')).toBe('请输入文字');
  });

  // Each row leaves out the field its message names, with the ones checked earlier filled in. The
  // checks run class, amount, content.
  it.each<[string, string, (T: TestRuntime) => Promise<void>]>([
    ['no class, all else filled', '产品类别不能为空', async (T) => {
      fill('sumOfMoney', '100');
      T.dispatch('content', { inputType: 'make_content_type', content: '招牌' });
    }],
    ['a class, no amount', '金额不能为空', async (T) => {
      await chooseClass(T);
      T.dispatch('content', { inputType: 'make_content_type', content: '招牌' });
    }],
    ['a class and an amount, the content untouched', '制作内容不能为空', async (T) => {
      await chooseClass(T);
      fill('sumOfMoney', '100');
    }],
  ])('save with %s: %s', async (_name, want, fillIn) => {
    const T = await open();
    await fillIn(T);
    tap('btn_save');
    // The whole list is compared, so the save must stop at its first complaint.
    expect(T.toasts).toEqual([want]);
  });

  it('a product that passes is only written to the console: nothing sent, no event, the screen stays', async () => {
    const T = await open();
    const log = vi.spyOn(console, 'log');
    await chooseClass(T);
    fill('length', '150');
    fill('width', '80');
    fill('amount', '2');
    fill('unitPrice', '1.5');
    fill('productCycle', '3');
    pick('isOutWork', '是');
    T.dispatch('content', { inputType: 'make_content_type', content: '门头😀字' });
    // Counted after the class request, so the difference covers only what the save itself sends.
    const before = T.requests.length;
    tap('btn_save');
    await T.settle();
    expect([T.toasts, T.requests.length - before, T.fired, T.closed]).toEqual([[], 0, [], []]);
    // The emoji is removed from the displayed text too, not just from the logged product.
    expect(shown('content')).toBe('门头字');
    // The logged line may have words before the JSON, so it is cut from the first brace before
    // parsing.
    const line = String(log.mock.calls.at(-1)?.[0]);
    // Choices are logged as number codes while typed and worked-out figures stay strings. The
    // units here are cm as 1 and m as 2; 是 is 1, and 按单位 is 0. The amount is 150 × 2 × 1.5 × 3 =
    // 1350.00.
    expect(JSON.parse(line.slice(line.indexOf('{')))).toEqual({
      typeName: '户外喷绘布', productType: 'PT23', pricingMethod: 0, sumOfMoney: '1350.00', squareNumberUnit: 2, isOutWork: 1,
      content: '门头字', orderImages: [], length: '150', lenWidUnit: 1, width: '80', unitText: '150', unit: 1, amount: '2',
      unitPrice: '1.5', productCycle: '3', squareNumberAll: '3.00',
    });
  });
});
