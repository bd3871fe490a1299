// The life of a top-up or change form: typing, the remark cut when the field is left, the checks of
// a save and the request. A saved form shows the reply's text, tells its list to reload and
// closes; a refusal shows its text and a transport failure the failure text, and the form stays
// as typed.
import { rt } from '../../runtime';
import { storeText, t_toast } from '../../common';
import type { CallHandlers, CallExtras } from '../../common/call';
import type { ServiceReply } from '../../common/types/core';
import { mountScreen, type Screen } from '../../kit/screen';
import {
  AMOUNT_CUT_TEXT, amountTyping, cleaned, cutRemark, REMARK_CUT_TEXT, saveFailure, type Operator, type StorageForm, type StorageFormKind,
  type UsedParts,
} from './form';
import { storageFormView, type StorageFormView } from './form-view';
import './storage.css';

export interface StorageFormSetup extends StorageFormView {
  kind: StorageFormKind;
  form: StorageForm;
  used?: UsedParts;
  /** Sends the form; returns false when a save is already under way. */
  send(form: StorageForm, me: Operator, handlers: CallHandlers<ServiceReply> & CallExtras): boolean;
  /** Tells the list behind the form to reload. */
  saved(): void;
}

export function operator(): Operator {
  return {
    userName: storeText('user_name'),
    userId: storeText('user_id'),
    companyId: storeText('company_id'),
    factoryId: storeText('factory_id'),
  };
}

export function startStorageForm(setup: StorageFormSetup): Screen<StorageForm> {
  const S: StorageForm = { ...setup.form };
  let screen: Screen<StorageForm> | null = null;
  const redraw = () => screen?.redraw();

  const amount = (set: (v: string) => void) => (e: Event) => {
    const f = e.target as HTMLInputElement;
    const { text: next, cut } = amountTyping(f.value);
    if (next !== f.value) f.value = next;
    set(next);
    if (cut) t_toast(AMOUNT_CUT_TEXT);
  };

  /** A remark over 200 characters is cut to them, with a word why; true when it was. */
  const fnRemarkLeft = (): boolean => {
    const cut = cutRemark(S.remark);
    if (cut === null) return false;
    S.remark = cut;
    redraw();
    t_toast(REMARK_CUT_TEXT);
    return true;
  };

  const fnSaveChange = (): void => {
    Object.assign(S, cleaned(S));
    redraw();
    // A tap on the button leaves the remark field; should the change's remark still be too long
    // (the top-up's field takes no more), it is cut now, as leaving the field does.
    if (setup.kind === 'change' && fnRemarkLeft()) return;
    const why = saveFailure(S, setup.kind, setup.used);
    if (why) {
      t_toast(why);
      return;
    }
    setup.send({ ...S }, operator(), {
      waiting: true,
      onOk: (reply) => {
        const msg = reply && typeof reply === 'object' ? reply.retMsg : undefined;
        if (typeof msg === 'string' && msg !== '') t_toast(msg);
        setup.saved();
        rt.back();
      },
    });
  };

  const A = {
    fnStorage: amount((v) => (S.storage = v)),
    fnDonation: amount((v) => (S.donation = v)),
    fnRemark: (e: Event) => {
      S.remark = (e.target as HTMLTextAreaElement).value;
    },
    fnRemarkLeft: () => void fnRemarkLeft(),
    fnSaveChange,
  };
  screen = mountScreen({ title: setup.title, state: S, actions: A, view: (s, a) => storageFormView(setup, s, a) });
  return screen;
}
