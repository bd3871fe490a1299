// "精确搜索": the search header of the customers' stored value as it is laid out: a name field
// that searches nothing, and "取消", which leaves for the stored-value screen in this window's place.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { openPage } from '../../common/names';
import { CUSTOMER_STORAGE } from '../../parts/storage/contract';
import { headerBar, mountScreen } from '../../kit/screen';
import '../../parts/money/static.css';

const TITLE = '精确搜索';
const S = { name: '' };

const A = {
  fnName: (e: Event) => (S.name = (e.target as HTMLInputElement).value),
  fnCancel: (e: Event) => {
    e.preventDefault();
    openPage(CUSTOMER_STORAGE, {});
    rt.back();
  },
};

function view(s: typeof S, a: typeof A) {
  return headerBar(TITLE, {
    onBack: false,
    search: html`<input class="kit-search-input" type="search" id="cust_name" placeholder="客户姓名" aria-label="客户姓名"
      .value=${s.name} @input=${a.fnName}>`,
    right: html`<a href="#" class="kit-header-action st-cancel" id="cancel_link" @click=${a.fnCancel}>取消</a>`,
  });
}

export function start(): void {
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
