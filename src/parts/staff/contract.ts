// The user management screens: the host with its list as a child window, the add form, and the
// three forms a member's sheet opens (each handed the member and the list's window to reload).
import { event, page } from '../../common/names';
import type { ExtrasReader } from '../../common/names';
import type { sysUserInfoBo } from '../../common/types/staff';

export const STAFF_HOST = page('employee_manage', 'pages/employee/employee_manage', () => ({}));
export const STAFF_LIST = page('employee_manage_child', 'pages/employee/employee_manage_child', () => ({}));
export const STAFF_ADD = page('employee_add', 'pages/employee/employee_add', () => ({}));

/** What a member's form is handed: the member, and the staff list's window. */
export interface MemberExtras {
  obj: sysUserInfoBo;
  pageId: string;
}

/** The member as a record ({} when missing); the list child's own id when no window came. */
const member = (e: ExtrasReader): MemberExtras => ({
  obj: e.record('obj', (r): sysUserInfoBo => r, {}),
  pageId: e.text('pageId') || STAFF_LIST.id,
});

export const STAFF_EDIT = page<MemberExtras>('employee_edit', 'pages/employee/employee_edit', member);
export const STAFF_RESET_PHONE = page<MemberExtras>('employee_reset_phone', 'pages/employee/employee_reset_phone', member);
export const STAFF_SETROLE = page<MemberExtras>('employee_setrole', 'pages/employee/employee_setrole', member);

/** The staff screens ask the staff list to load again. */
export const STAFF_RELOAD = event<Record<string, never>>('fnResetPage');
