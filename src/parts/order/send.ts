// The hand-over of an order to a partner factory: which binding the form shows, its checks in
// their order and the `SENDORDER` record it sends.
import type { OrderFactoryBinding, SendOrderArgs } from '../../common/types/order';
import { sameCode } from './codes';
import { shownText } from '../../common/values';
import { billFen, deliveryDateWire, quotationWire } from './record';

export const NO_FACTORY = '请选择外协厂商';

/** The factory field shows a binding only while the factory is bound. */
export function isShownBinding(b: OrderFactoryBinding | null | undefined): boolean {
  return !!b && sameCode(b.bindingStatus, 1);
}

/** A factory added by hand (`bindingType` 2) goes as 1; every other type as 0. */
export function sfbBindingTypeOf(b: OrderFactoryBinding): 0 | 1 {
  return sameCode(b.bindingType, 2) ? 1 : 0;
}

export interface SendForm {
  /** The binding held, shown or not (see isShownBinding). */
  binding: OrderFactoryBinding | null;
  quotationMoney: string;
  deliveryDate: string;
  startMoney: string;
  endMoney: string;
}

/** The alert of the first failing check, or null when the form may be sent. */
export function sendCheck(f: SendForm): string | null {
  if (!isShownBinding(f.binding)) return NO_FACTORY;
  if (f.deliveryDate === '') return '请选择交货时间';
  if (f.startMoney.trim() === '') return '意向金起始金额不可为空';
  if (f.endMoney.trim() === '') return '意向金结束金额不可为空';
  if (billFen(f.startMoney) > billFen(f.endMoney)) return '起始金额不可大于结束金额';
  return null;
}

/** The `SENDORDER` record: the intention money in whole fen. */
export function sendOrderArgs(
  orderId: string, f: SendForm & { binding: OrderFactoryBinding }, who: { userId: string; shopId: string; companyId: string },
): SendOrderArgs {
  const b = f.binding;
  return {
    orderId,
    qvFactoryId: shownText(b.qvFactoryId),
    qvCompanyId: shownText(b.qvCompanyId),
    qvCustId: shownText(b.qvCustId),
    sfbId: shownText(b.id),
    sfbBindingType: sfbBindingTypeOf(b),
    startMoney: billFen(f.startMoney),
    endMoney: billFen(f.endMoney),
    deliveryDate: deliveryDateWire(f.deliveryDate),
    mobileUserId: who.userId,
    shopId: who.shopId,
    companyId: who.companyId,
    quotationMoney: quotationWire(f.quotationMoney),
  };
}
