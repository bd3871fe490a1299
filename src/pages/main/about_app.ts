// The about screen: the app's name and version, and the "版本更新" button when an update is offered.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { isBalanceVersion } from '../../common';
import { iosNative } from '../../common/names';
import { headerBar, mountScreen } from '../../kit/screen';
import { ABOUT_APP_VERSION } from '../../settings';
import { downWgt, fnGetConfig, fnUpdateOffered } from '../../parts/upload/app_update';
import './about_app.css';

const INTRO =
  'Pelliq账本是一款为广告店和标识小微加工厂打造的订单与财务管理系统，' +
  '提供店铺订单管理、财务回款记账管理、生产加工外协对接管理、品牌形象店维护功能。';

/**
 * The flag is set once in start, before the first drawing; a tap does not change it.
 */
const S = { offered: false };
const A = { fnUpdateTap };

/**
 * An empty ABOUT_APP_VERSION is shown as 3.0.0. The fallback affects this text and not the version
 * check.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar('关于应用', { backId: 'about_back' })}
    <main class="about-body">
      <div class="about-logo" aria-hidden="true">P</div>
      <div class="about-name">Pelliq账本</div>
      <div class="about-version">当前版本：${ABOUT_APP_VERSION || '3.0.0'}</div>
      ${s.offered ? html`<button type="button" id="update" class="about-update" @click=${a.fnUpdateTap}>版本更新</button>` : ''}
      <p class="about-intro">${INTRO}</p>
    </main>`;
}

/**
 * The config is read again at the tap, so the answer can differ from the one that drew the button.
 * If the version is no longer newer, iOS does nothing, while other platforms say that the app is
 * up to date.
 */
function fnUpdateTap(): void {
  const config = fnGetConfig();
  const newer = isBalanceVersion(config?.newUploadH5AppVersion);
  if (rt.platform === 'ios') {
    if (newer) iosNative('update', '');
    return;
  }
  if (newer) {
    // The index follows the button array, so here 0 confirms. Swapping the labels would need the
    // test below swapped too.
    rt.ui.confirm('发现新的版本，确认更新？', (i) => {
      if (i === 0) downWgt(config);
    }, '', ['确认', '取消']);
  } else {
    rt.ui.confirm('当前已经是最新版本!', () => undefined, '', ['知道了']);
  }
}

export function start(): void {
  document.body.classList.add('about-page');
  // Must come before mountScreen, because the view reads S.offered when it draws.
  S.offered = fnUpdateOffered('about', fnGetConfig(), rt.platform);
  mountScreen({ title: '关于应用', state: S, actions: A, view });
}
