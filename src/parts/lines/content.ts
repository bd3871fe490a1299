// The content text of an inkjet line, built from the order's customer, the product type, the
// sizes and the picture name: each part begins with a blank and ends with ";".
import { text } from '../../common/values';
import { codeOf } from './units';

export interface InkjetContentParts {
  /** The order's customer; the customer part stands only when it has an id. */
  custId?: unknown;
  custName?: unknown;
  /** The product type's name; "" when none is chosen. */
  typeName?: unknown;
  length?: unknown;
  width?: unknown;
  imgName?: unknown;
}

export function inkjetContentText(p: InkjetContentParts): string {
  let out = '';
  if (codeOf(p.custId) !== '') out += ' 客户：' + text(p.custName) + ';';
  if (text(p.typeName) !== '') out += ' 产品：' + text(p.typeName) + ';';
  if (text(p.length) !== '') out += ' 长：' + text(p.length) + 'm;';
  if (text(p.width) !== '') out += ' 宽：' + text(p.width) + 'm;';
  if (text(p.imgName) !== '') out += ' 图片名称：' + text(p.imgName) + ';';
  return out;
}
