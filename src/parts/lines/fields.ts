// The fields both line editors (lettering and signage, inkjet) hold in their state records.
import type { productTypeBo, supplierInfoBo } from '../../common/types/lines';

/** The fields both editors hold. */
export interface LineFields {
  type: productTypeBo | null;
  pricingMethod: string;
  numberUnit: string;
  length: string;
  width: string;
  unit: string;
  unitPrice: string;
  productCycle: string;
  sumOfMoney: string;
  isOutWork: string;
  supplier: Pick<supplierInfoBo, 'id' | 'supplierName'> | null;
  outWorkMoney: string;
  content: string;
  details: string;
  stepsOpen: boolean;
}
