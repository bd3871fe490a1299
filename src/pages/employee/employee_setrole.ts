// A member's roles ("设置角色"): every role of the shop but the owner's, marked where the member
// holds it; the marked ones become the member's whole new set.
import { html } from 'lit-html';
import { t_toast } from '../../common';
import { getUserRole, setEmployeeRoles } from '../../common/api/staff';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { confirmButton, memberSaved, staffShopIds } from '../../parts/staff/form';
import { readExtras } from '../../common/names';
import { text } from '../../common/values';
import { STAFF_SETROLE } from '../../parts/staff/contract';
import { holdsRole, offeredRoles } from '../../parts/staff/roles';
import type { sysUserInfoBo } from '../../common/types/staff';
import '../../parts/staff/staff.css';

const TITLE = '设置角色';

const S = {
  member: {} as sysUserInfoBo,
  /** One row per offered role, there once GETUSERROLE has answered. */
  rows: [] as { id: string; roleName: string; marked: boolean }[],
};

const A = { fnToggle, fnConfirm };

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <ul class="st-roles" role="list">${s.rows.map((r, i) => html`<li>
      <button type="button" class="st-role" role="checkbox" aria-checked=${r.marked ? 'true' : 'false'} data-role=${r.id}
        @click=${() => a.fnToggle(i)}><span class="st-role-name">${r.roleName}</span><span class="st-check" aria-hidden="true">${r.marked ? '✓' : ''}</span></button>
    </li>`)}</ul>
    ${confirmButton(a.fnConfirm)}`;
}

function fnToggle(i: number): void {
  const r = S.rows[i];
  if (!r) return;
  r.marked = !r.marked;
  SCREEN.redraw();
}

function fnConfirm(): void {
  const marked = S.rows.filter((r) => r.marked);
  if (marked.length === 0) {
    t_toast('请选择角色');
    return;
  }
  const shop = staffShopIds();
  const userId = text(S.member.id);
  setEmployeeRoles({
    id: userId, ...shop,
    sysUserRoleBos: marked.map((r) => ({ roleId: r.id, userId, shopId: shop.shopId, companyId: shop.companyId })),
  }, {
    waiting: true,
    onOk: (r) => memberSaved(r),
  });
}

export function start(): void {
  S.member = readExtras(STAFF_SETROLE).obj;
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
  getUserRole({}, {
    onOk: (reply) => {
      S.rows = offeredRoles(reply).map((r) => ({ ...r, marked: holdsRole(S.member, r.id) }));
      SCREEN.redraw();
    },
  });
}
