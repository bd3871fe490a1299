// The pending invitation to join another company, asked once when a clerk's home starts and
// shown once per push id (`pushUserType`, shared with the push handling of the main frame).
import { rt } from '../../runtime';
import { t_toast, storeGet, storeSet, storeText } from '../../common';
import { queryJoinInvite } from '../../common/api/home';
import { joinFactory } from '../../common/api/shell';
import { isRecord, text } from '../../common/values';
import { replyObj } from './common';
import { fnOpenLoginWindow } from '../main/common';
import type { JoinInviteBo } from '../../common/types/home';

export function fnCheckInvite(finance: boolean): void {
  const a: { factoryId: string; phoneNum: string; userId?: string } = { factoryId: storeText('factory_id'), phoneNum: storeText('userPhone') };
  if (finance) a.userId = storeText('user_id');
  queryJoinInvite(a, {
    onOk: (reply) => {
      const invite = replyObj<JoinInviteBo>(reply);
      if (!invite || text(invite.inviteStatus) !== '1') return;
      const pushId = invite.pushId;
      if (pushId !== null && pushId !== undefined && text(pushId) === storeGet('pushUserType')) return;
      storeSet('pushUserType', pushId ?? null);
      fnShowInvite(invite, finance);
    },
    onFailed: () => {
      rt.ui.closeWaiting();
      // Whatever push id the next invitation carries, it is shown.
      if (finance) storeSet('pushUserType', 0);
    },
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
  // Accepted or refused, the user signs in afresh and chooses among the roles held now.
  const signInAgain = () => {
    if (status === 1) fnOpenLoginWindow({ type: 'resetCheckRole' }, true);
  };
  joinFactory(a, {
    waiting: true,
    onOk: () => {
      t_toast('操作成功');
      signInAgain();
    },
    onRefused: (r) => {
      // A refusal without a message of its own shows none.
      if (isRecord(r.reply) && text(r.reply.retMsg) !== '') t_toast(text(r.reply.retMsg));
      signInAgain();
    },
    onFailed: (failText) => {
      if (finance) t_toast(failText);
    },
  });
}
