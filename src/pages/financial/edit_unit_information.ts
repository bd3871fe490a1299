// The edit of a pay unit ("收支单位信息编辑"): name, card number, bank, state and remark, never
// its balance.
import { html } from 'lit-html';
import { filterEm, t_toast } from '../../common';
import { editPayUnitData } from '../../common/api/payunits';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { acting, openRemarkEditor, remarkRow, saveButton } from '../../parts/payunits/form';
import { formCard } from '../../kit/rows';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { EDIT_UNIT_INFORMATION } from '../../parts/payunits/contract';
import { editRecord, inForce } from '../../parts/payunits/records';
import { savedBack, startUnitForm, unitActions, unitRows } from '../../parts/payunits/screen';
import '../../parts/payunits/payunits.css';

/**
 * Loads a pay unit from the extras into one module object, lets the form change it, and sends it
 * off as an edit record. The text rows and their handlers come from the shared unit form and work
 * on that same object, while the state switch and the save are handled here. A successful save
 * runs the shared savedBack callback.
 */
const TITLE = '收支单位信息编辑';

/**
 * Shared by reference with unitActions, startUnitForm and savedBack, so change its fields and
 * never replace the object.
 */
const S = {
  pageId: '',
  id: '',
  unitName: '',
  bankCardNum: '',
  bankName: '',
  remark: '',
  remarkAnswered: false,
  /** The "状态" switch: on is in force (0), off void (1). */
  inForce: true,
};

let SCREEN: Screen<typeof S> | null = null;

function confirmAddUnitInformation(): void {
  // Cleaning comes before the empty check, so a name made up only of characters that filterEm
  // removes is refused too. The redraw shows the cleaned texts even when the save stops.
  S.unitName = filterEm(S.unitName);
  S.bankName = filterEm(S.bankName);
  SCREEN?.redraw();
  if (S.unitName === '') {
    t_toast('请输入收支单位名称');
    return;
  }
  // The id is passed on its own beside the form's fields, and acting() is read at the moment of
  // saving.
  editPayUnitData(editRecord(S, S.id, acting()), { waiting: true, onOk: savedBack(S) });
}

const A = {
  confirmAddUnitInformation,
  ...unitActions(S),
  // Changes the form only; nothing is sent until the save.
  fnState: () => {
    S.inForce = !S.inForce;
    SCREEN?.redraw();
  },
  fnRemark: () => openRemarkEditor(S.remark),
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    ${formCard(html`
      ${unitRows(s, a)}
      <div class="kit-row">
        <span class="kit-row-label" id="state_switch_label">状态</span>
        <span class="kit-row-value" id="state_text" aria-hidden="true">${s.inForce ? '生效' : '作废'}</span>
        <button type="button" role="switch" class="kit-switch ${s.inForce ? 'kit-switch-on' : ''}" id="state_switch"
          aria-checked=${s.inForce ? 'true' : 'false'} aria-labelledby="state_switch_label" @click=${a.fnState}><span class="kit-switch-knob"></span></button>
      </div>
      ${remarkRow(s.remark, s.remarkAnswered, a.fnRemark)}`)}
    ${saveButton(a.confirmAddUnitInformation)}`;
}

export function start(): void {
  // SCREEN is still null here, so the redraw is passed as a function that looks it up when called.
  const u = startUnitForm(S, readExtras(EDIT_UNIT_INFORMATION), () => SCREEN?.redraw());
  S.id = text(u.id);
  S.unitName = text(u.unitName);
  S.bankCardNum = text(u.bankCardNum);
  S.bankName = text(u.bankName);
  S.remark = text(u.remark);
  // The unit's numeric state becomes the switch's boolean, 0 being on and 1 off.
  S.inForce = inForce(u.state);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
