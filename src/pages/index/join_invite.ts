// The pending invitation to join another company, asked once when a clerk's home starts and
// shown once per push id (`pushUserType`, shared with the push handling of the main frame).
import { rt } from '../../runtime';
import {
  tools, fnGetActionUrl, t_toast, storeGet, storeSet, storeText, QUERYJOININVITE, JOINFACTORY,
} from '../../common';
import type { JoinInviteBo } from '../../common/types/home';
import { replyObj } from './home_common';

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v);
}

export function fnCheckInvite(finance: boolean): void {
  const a: Record<string, unknown> = { factoryId: storeText('factory_id'), phoneNum: storeText('userPhone') };
  if (finance) a.userId = storeText('user_id');
  tools.ajaxPost_encode(fnGetActionUrl(QUERYJOININVITE), JSON.stringify(a), (reply: unknown) => {
    const invite = replyObj<JoinInviteBo>(reply);
    if (!invite || text(invite.inviteStatus) !== '1') return;
    const pushId = invite.pushId;
    if (pushId !== null && pushId !== undefined && text(pushId) === storeGet('pushUserType')) return;
    storeSet('pushUserType', pushId ?? null);
    fnShowInvite(invite, finance);
  }, () => {
    rt.ui.closeWaiting();
    // Whatever push id the next invitation carries, it is shown.
    if (finance) storeSet('pushUserType', 0);
  });
}

function fnShowInvite(invite: JoinInviteBo, finance: boolean): void {
  const name = text(invite.inviteName);
  if (text(invite.minRoleId) === '1') {
    rt.ui.confirm(
      name + '公司邀请您加入。您需要注销当前公司，可在【我的】个人账户中注销公司，注销后对方公司需要重新进行邀请',
      (index) => {
        if (index === 0) fnAnswer(invite, 0, finance);
      },
      '',
      ['知道了'],
    );
    return;
  }
  rt.ui.confirm(
    '您有' + name + '公司的邀请，接受后，原公司将清空并无法使用，是否接受邀请？',
    (index) => {
      if (index === 0 || index === 1) fnAnswer(invite, index, finance);
    },
    '',
    ['拒绝', '接受'],
  );
}

function fnAnswer(invite: JoinInviteBo, status: 0 | 1, finance: boolean): void {
  const a = {
    factoryId: invite.inviteFactory,
    userPhone: storeText('userPhone'),
    status,
    inviteCode: invite.inviteCode,
    inviteUserName: invite.inviteUsername,
    roleId: invite.inviteRoleId,
  };
  rt.ui.showWaiting();
  tools.ajaxPost_encode(fnGetActionUrl(JOINFACTORY), JSON.stringify(a), (reply: unknown) => {
    rt.ui.closeWaiting();
    const r = reply !== null && typeof reply === 'object' ? (reply as { retCode?: unknown; retMsg?: unknown }) : null;
    if (r && text(r.retCode) === '0') t_toast('操作成功');
    else if (r && text(r.retMsg) !== '') t_toast(r.retMsg);
    // Accepted or refused, the user signs in afresh and chooses among the roles held now.
    if (status === 1) {
      tools.fnOpenWindow_1_createNew('pages/login/login', tools.LOGINID, undefined, { type: 'resetCheckRole' });
    }
  }, (failText) => {
    rt.ui.closeWaiting();
    if (finance) t_toast(failText);
  });
}
