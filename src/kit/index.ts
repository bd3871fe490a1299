// The in-window screen kit. Everything draws with lit-html text bindings; styles in kit.css.
//
// Alert and confirm: use `w_alert` / `m_confirm` from src/common; showKitDialog is the drawing
// underneath (any button list, callback with the tapped index).
//
// Loading mask: `fnShowLoading` / `fnCloseLoading` from src/common. The window's `loading_wrap`
// overlay is made on first use inside `#loadingDiv` (or the body); ensureLoadingMask() makes it
// ahead of time, showLoadingMask() shows it at once (the main frame's start).
//
// Lists: a screen's paged list is `createListScreen` (./list-screen.ts), which owns the pull list,
// the paging, the end mark, the empty block and the replies a refresh overtook. Its requests go
// through the service door by the area's typed function (src/common/api/<area>.ts), never through
// a transport:
//
//   const LIST = createListScreen<CustBo>({
//     container: document.getElementById('pullrefresh')!,
//     load: (req) => getCustList({ ...S.query, pageNum: req.page, pageSize: req.pageSize }, {
//       onOk: (r) => req.done(r.obj?.list ?? [], r.obj?.pageTotal),
//       onRefused: req.refused, onFailed: req.failed,
//     }),
//     row: (c) => html`<li>${c.custName}</li>`,
//   });
//   LIST.refresh();   // reload from page 1 (a search, a refresh event)
//
// A reply beside the page (the totals of the same query) checks `req.current` and is dropped once a
// newer load overtook it; `LIST.clear()` takes rows and empty block away for a reload that starts
// blank. A host's child list window is opened with `openChildList` (src/common/child-list.ts).
//
// Form rows (./rows.ts): formCard(html`${fieldRow({...})}${pickRow({...})}${switchRow({...})}
// ${textAreaRow({...})}`); the required mark is a red "*" before the label, drawn by the rows only.
// headerBar(title, { search }) puts a search field (class kit-search-input) in place of the title.
//
// `createPullList` is the gesture and caption layer underneath, for a list that is not paged by
// one service.
// A pull-down past 50 px refreshes; scrolling near the end asks for the next page while pages are
// left. Captions: "正在加载..." while loading, "没有更多数据了" once the last page stands; an empty
// list (pageTotal 0) hides the top area and shows no caption. Leave the container's children to the
// list (no lit-html content bound inside it).
//
// Pickers:
//   pickDate({ type: 'date' | 'month' | 'datetime' | 'time', value, min, max }, (v) => ...)
//     the phone's own picker; v is "yyyy-MM-dd", "yyyy-MM", "yyyy-MM-dd HH:mm" or "HH:mm".
//   showPicker(items /* {value, text}[] */, (item) => ..., { title, value })
//     one-column pop-up list; a tap chooses; "取消" or a tap beside it cancels.
//   showRegionPicker(([province, city, county]) => ..., { title, selected })   (import it from
//     './region-picker' itself: the region data is large, so it stays out of the shared kit)
//     three columns over cityData3, starting at the `selected` codes (else the first entries); "确定" hands back each level as
//     {value (code), text (name)}, a level without an entry as {value: '', text: ''}.
//
// Image preview: previewImage(url | urls, index) shows the pictures full screen; tap closes, double
// tap or pinch zooms, swipe moves between pictures.
//
// Overlays and child windows: while a dialog, the loading mask, a picker or the picture view is up
// in a window with child windows (tab windows, a list under a header), the window's page is drawn
// above the children and shows only the overlay and what stands beside them: the tab bar, and
// elements the screen marks with the class `kit-beside-children` (a header above a child list).
//
// Tab bar: render(tabBar({ items: [{id, text, icon?, activeIcon?}], active, onTap, itemsHidden }), el)
// draws a 50 px bar; redraw it with the new `active` id after a tap.
//
// Window title: setWindowTitle('修改密码') in start() names the window for assistive technology;
// a screen that names none is titled after its first heading (h1), else after the app.
//
// Countdown: const CD = createCountdown(buttonEl); CD.start() after the code was sent: the button
// is disabled for 60 s reading "重新发送(60)" ... "重新发送(1)", then "发送验证码" again. The timer
// ends with the window. Give the button static text: the countdown writes it.
export { showKitDialog, openKitDialogs, type KitDialogOptions } from './dialog';
export { ensureLoadingMask, showLoadingMask, hideLoadingMask, isLoadingMaskShown, LOADING_TEXT } from './loading';
export {
  createPullList, showPullEndMark, PULL_LOADING_TEXT, PULL_END_TEXT,
  type PullList, type PullListOptions, type PullTicket,
} from './pull-list';
export { pickDate, openDateInput, type DateKind, type DatePickOptions } from './date-picker';
export { showPicker, type PickerItem, type PickerOptions } from './picker';
export type { RegionChoice, RegionPickerOptions } from './region-picker';
export type { RegionEntry } from './region-data';
export { previewImage, safeImageUrl } from './image-preview';
export { tabBar, type TabItem, type TabBarOptions } from './tab-bar';
export { createCountdown, COUNTDOWN_SECONDS, SEND_CODE_TEXT, type Countdown } from './countdown';
export { mountScreen, screenRoot, headerBar, emptyBlock, type Screen, type ScreenOptions, type HeaderOptions } from './screen';
export { appendListBox, createListScreen, DEFAULT_PAGE_SIZE, type ListScreen, type ListScreenOptions, type ListRequest } from './list-screen';
export { setWindowTitle } from './title';
export {
  fieldRow, pickRow, switchRow, textAreaRow, formCard, requiredMark,
  type FieldRowOptions, type PickRowOptions, type SwitchRowOptions, type TextAreaRowOptions,
} from './rows';
import './kit.css';
