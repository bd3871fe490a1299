// The crediting rules ("授信规则说明") of the platform search and of its rules page, and the line
// of the maker's service hotline under them.
import { html, type TemplateResult } from 'lit-html';
import { rt } from '../../runtime';
import { SERVICE_HOTLINE } from '../../settings';

export const RULES = {
  S1: '授信者可通过Pelliq系统与外协厂商进行线上合作授信。',
  S2: '被授信者须是Pelliq用户，二者可完成授信。',
  S3: '如被授信者非Pelliq用户，授信者可邀请被授信者使用Pelliq系统，完成授信。',
  S5: '授信成功的双方可线上进行交易并查看制作方生产进度。',
  S6: '完成授信后，在双方同意的情况下，可进行取消授信。',
  S7: '授信双方是否进行授信、线上合作，完全出自双方意愿，Pelliq平台仅提供授信功能。',
  S8: '授信功能全部解释权归Pelliq平台所有。',
} as const;

/** S4, with the reward between its two texts. */
export const rewardRule = (giveMoney: string): string => `授信者邀请非Pelliq用户成功使用Pelliq系统，授信者可拥有${giveMoney}元现金奖励。`;

/** The search screen's shorter first statement. */
export const SEARCH_S1 = '授信者可通过Pelliq系统与外协厂商进行线上合作。';

/** Dials the hotline; the phone asks the user first. */
export function fnDialHotline(): void {
  rt.device.dial(SERVICE_HOTLINE, true);
}

export function hotlineLine(): TemplateResult {
  return html`<div class="fs-hotline"><span>Pelliq官方服务组：<span id="hotline">${SERVICE_HOTLINE}</span></span>
    <button type="button" class="fs-dial" id="btn_dial" @click=${fnDialHotline}>一键拨打</button></div>`;
}
