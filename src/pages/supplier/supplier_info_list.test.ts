// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

const start = () => startScreen('pages/supplier/supplier_info_list', { store: { factory_id: 'F001' } });
const tap = (id: string) => document.getElementById(id)!.click();

describe('supplier host', () => {
  it('stands the list below its title bar and opens the new-supplier screen', async () => {
    const T = await start();
    expect(document.title).toBe('供应商管理');
    // The list is a window of its own, opened by the start of this screen as its child; the 45px
    // top keeps it clear of the title bar.
    expect(T.opened[0]).toMatchObject({
      id: 'supplier_info_list_details', url: 'pages/supplier/supplier_info_list_details', parentId: 'supplier_info_list',
      styles: { top: '45px', bottom: '0px' },
    });
    tap('add_btn');
    expect(T.opened[1]).toMatchObject({ id: 'supplier_info_list_add', url: 'pages/supplier/supplier_info_list_add', extras: {} });
  });

  it('relays the search\'s criteria to the list, and reopens the search with them', async () => {
    const T = await start();
    tap('search_btn');
    // Nothing has been searched yet, so the search learns only whom to answer.
    expect(T.opened.at(-1)).toMatchObject({ id: 'supplier_info_list_search', extras: { orderHtmlId: 'supplier_info_list' } });
    // Codes, shown texts, nulls and empty strings together: the host passes the object on as it is
    // and leaves it to the list to pick what to ask for.
    const objCon = { supplierType: '1', supplierTypeName: '原材料', isUseName: '请选择供应商状态', supplierName: '', contacts: '', telephone: '',
      isUse: null, isMaterialSupplier: 1, isOutWorkSupplier: null };
    T.dispatch('searchClick', { objCon });
    expect(T.fired).toEqual([{ id: 'supplier_info_list_details', name: 'fnInitData', detail: { objCon } }]);
    tap('search_btn');
    // The host kept the criteria from the event, so the search can show them again.
    expect(T.opened.at(-1)!.extras).toEqual({ objCon, orderHtmlId: 'supplier_info_list' });
  });
});
