// Records the clerk form's tests share: content lines and additions as their editors answer them,
// customers as the picker answers them, and the login state of the sample shop's salesperson.
import type { additionObj, contentObj } from '../common/types/lines';
import type { shopCustInfoBo } from '../common/types/customers';

export const CLERK_STORE = {
  user_id: 'U003', user_name: '孙业务', role_id: '3', factory_id: 'F001', company_id: 'C001', shop_id: 'S001',
  isMakeWord: '1', isSpurt: '1', isIdentifying: '1',
  functionData: JSON.stringify([{ id: '00903', checked: true }, { id: '00905', checked: true }, { id: '00906', checked: true }]),
  userInfolist: JSON.stringify([{ userId: 'U001', userName: '王建国' }, { userId: 'U003', userName: '孙业务' }]),
  dictOrderClassify: JSON.stringify([{ itemValue: '0', itemName: '正常单' }, { itemValue: '1', itemName: '小样单' }, { itemValue: '2', itemName: '内部单' }]),
};

const id = (c: string) => c.repeat(32) + 'JS';

/** A lettering line, 120 cm by 80 cm, of a price band, with two drawings. */
export const LETTERING: contentObj = {
  contentId: id('a'), productClass: 0, productType: 'PT01', typeName: '门头字', upTypeId: 'PU01', upName: '发光字',
  factoryId: 'F001', content: '店名', details: '', orderImages: 'u/1-a.png;u/1-b.png;', length: '120', width: '80',
  lenWidUnit: '1', standard: '120', unit: '1', calType: 0, lb: '', lbUnit: '1', amount: '10', productCycle: '1',
  squareNumberAll: '12.00', squareNumber: '1.20', squareNumberUnit: '1', pricingMethod: '0', numberUnit: '',
  unitPrice: '10', sumOfMoney: '100', ptpId: 'B0101', isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0,
  processSteps: [], processStepText: '制作工序：', allProcessSteps: [], addNoBackWork: 1,
};

/** An outsourced signage line priced by piece, no band. */
export const SIGNAGE: contentObj = {
  ...LETTERING, contentId: id('b'), productClass: 2, productType: 'PT31', typeName: '科室牌', upTypeId: 'PU31', upName: '',
  content: '财务室', orderImages: 'u/2-a.png;', length: undefined, width: undefined, standard: '2', unit: '3',
  pricingMethod: '1', numberUnit: '块', amount: '2', unitPrice: '10.25', sumOfMoney: '20.5', ptpId: null,
  isOutWork: '1', supplierId: 'SP003', supplierName: '永固钢构', outWorkMoney: '12.5',
};

/** An inkjet line of 3 ㎡ of a band. */
export const INKJET: contentObj = {
  contentId: id('c'), productClass: 1, productType: 'PT21', typeName: '户外写真', upTypeId: 'PU21', upName: '写真',
  factoryId: 'F001', content: ' 客户：城南眼镜店; 产品：户外写真;', details: '', orderImages: 'u/3-a.png;', length: '2', width: '1.5',
  lenWidUnit: 2, standard: 3, unit: '4', calType: 1, amount: 1, productCycle: '1', squareNumberAll: 3, squareNumber: 3,
  squareNumberUnit: 2, allAcreage: 3, pricingMethod: '0', numberUnit: '', unitPrice: '22.00', sumOfMoney: '66.00', ptpId: 'B2101',
  isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: null, processSteps: [], processStepText: '制作工序：',
  printEmpId: 'U003', printEmpName: '孙业务', imgName: 'logo.jpg', printState: 0, lastState: 0, addNoBackWork: 1,
};

/** An addition of 2.5 units with one material the quotation lacks and one it covers. */
export const PANEL: additionObj = {
  id: id('d'), additionId: 'AD003', additionName: '亚克力面板', additionPrice: '12', additionNum: '2.5', additionMoney: '30.00',
  isOutWork: '0', supplierId: null, supplierName: null, outWorkMoney: 0, factoryId: 'F001', companyId: 'C001',
  additionMaterialRelBos: [
    { id: 'AM01', materialName: '亚克力板3mm', materialNum: 1 },
    { id: 'AM02', materialName: '胶水', materialNum: 0.2, qadId: 'QM002' },
  ],
};

/** An outsourced addition with outside-work money. */
export const FITTING: additionObj = {
  id: id('e'), additionId: 'AD002', additionName: '安装费', additionPrice: '50', additionNum: '1', additionMoney: '50.00',
  isOutWork: '1', supplierId: 'SP001', supplierName: '恒光灯材', outWorkMoney: '40', factoryId: 'F001', companyId: 'C001',
};

/** The customer as the picker answers it: the shop's record with its district and street address. */
export const CUSTOMER: shopCustInfoBo = {
  id: 'C0001', custId: 'C0001', custName: '城南眼镜店', contacts: '刘芳', custPhone: '13911110001', contactsPhone: '13911110001',
  shopId: 'S001', inBlackList: 0, province: '浙江省', city: '杭州市', district: '上城区', county: null as unknown as string,
  location: null as unknown as string, detailedAddress: null as unknown as string, address: '城南路12号',
  storageAmount: 50000, donationAmount: 250, longitude: null as unknown as string, latitude: null as unknown as string,
};
