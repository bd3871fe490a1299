// The address picker: province, city and district from the region data, a place from the map
// search, a detailed address typed in; "确定" answers the opener with the whole address.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm, t_toast } from '../../common';
import { fire, on, openPage, readExtras } from '../../common/names';
import { text } from '../../common/values';
import { typed } from '../../common/rules';
import type { addressResult, placeChoice } from '../../common/types/parties';
import { ADDRESS_CHOSEN, ADDRESS_PICKER, PLACE_CHOSEN, PLACE_SEARCH } from '../../parts/parties/contract';
import { headerBar, mountScreen, type Screen } from '../../kit/screen';
import { showRegionPicker } from '../../kit/region-picker';
import '../../parts/parties/parties.css';

const TITLE = '选择地址';
const CHOOSE = '请选择';
const NO_REGION = '请选择省市区';
const DETAIL_TYPED_MAX = 50;
/** Only an address given at opening can be longer than what the field takes as typed. */
const DETAIL_MAX = 200;

const S = {
  EDIT_TYPE: '',
  HIDE_LOCATION: false,
  HIDE_ADDRESS: false,
  /** The region row's text: "请选择" until a region is held. */
  REGION_TEXT: CHOOSE,
  PROVINCE: '',
  CITY: '',
  COUNTY: '',
  /** The place chosen in the map search, or given at opening. */
  PLACE: '',
  /** Its position "longitude,latitude"; undefined when none was given or chosen. */
  LOCATION: undefined as string | undefined,
  DETAIL: '',
};

const A = {
  fnPickRegion,
  fnSearchPlace,
  fnDetail: typed((v) => (S.DETAIL = v)),
  fnDetailLeft,
  fnConfirm,
};

let SCREEN: Screen<typeof S>;

function view(s: typeof S, a: typeof A) {
  const confirm = html`<button type="button" class="kit-header-action" id="btn_confirm" @click=${a.fnConfirm}>确定</button>`;
  return html`${headerBar(TITLE, { right: confirm })}
    <div class="pt-card">
      <button type="button" class="pt-row" id="region_row" @click=${a.fnPickRegion}>
        <span class="pt-label">省市区</span>
        <span class="pt-value ${s.REGION_TEXT === CHOOSE ? 'pt-placeholder' : ''}" id="region_value">${s.REGION_TEXT}</span>
        <span class="pt-arrow" aria-hidden="true">›</span>
      </button>
      <button type="button" class="pt-row" id="location_row" ?hidden=${s.HIDE_LOCATION} @click=${a.fnSearchPlace}>
        <span class="pt-label">具体地址</span>
        <span class="pt-value ${s.PLACE === '' ? 'pt-placeholder' : ''}" id="location_value">${s.PLACE === '' ? CHOOSE : s.PLACE}</span>
        <span class="pt-arrow" aria-hidden="true">›</span>
      </button>
      <div class="pt-row" id="address_row" ?hidden=${s.HIDE_ADDRESS}>
        <label class="pt-label" for="detailed_address">详细地址</label>
        <input class="pt-input" id="detailed_address" type="text" maxlength=${DETAIL_TYPED_MAX} placeholder="请输入详细地址"
          .value=${s.DETAIL} @input=${a.fnDetail} @blur=${a.fnDetailLeft}>
      </div>
    </div>`;
}

function fnPickRegion(): void {
  showRegionPicker(([p, c, d]) => {
    S.PROVINCE = p.text;
    S.CITY = c.text;
    S.COUNTY = d.text;
    S.REGION_TEXT = [p.text, c.text, d.text].join(' ');
    // A new region makes the place and the detailed address of the old one meaningless.
    S.PLACE = '';
    S.LOCATION = '';
    S.DETAIL = '';
    SCREEN.redraw();
  });
}

function fnSearchPlace(): void {
  if (S.REGION_TEXT === CHOOSE) {
    t_toast(NO_REGION);
    return;
  }
  openPage(PLACE_SEARCH, { search_adress: S.PROVINCE + S.CITY + S.COUNTY, current_city: '' });
}

function fnDetailLeft(): void {
  if ([...S.DETAIL].length <= DETAIL_MAX) return;
  S.DETAIL = [...S.DETAIL].slice(0, DETAIL_MAX).join('');
  SCREEN.redraw();
  t_toast('最多可输入200个字');
}

function fnConfirm(): void {
  S.DETAIL = filterEm(S.DETAIL);
  SCREEN.redraw();
  if (S.PROVINCE === '') {
    t_toast(NO_REGION);
    return;
  }
  // The opener may have closed meanwhile: then the picker stays until the user goes back.
  if (!S.EDIT_TYPE || !rt.find(S.EDIT_TYPE)) return;
  const answer: addressResult = {
    province: S.PROVINCE,
    city: S.CITY,
    county: S.COUNTY,
    localaddress: S.PLACE,
    detailed_address: S.DETAIL,
    location: S.LOCATION,
  };
  fire(S.EDIT_TYPE, ADDRESS_CHOSEN, answer);
  rt.back();
}

function fnPlaceChosen(d: placeChoice): void {
  S.PLACE = text(d.address_name);
  S.LOCATION = text(d.location);
  SCREEN.redraw();
}

export function start(): void {
  const x = readExtras(ADDRESS_PICKER);
  S.EDIT_TYPE = x.edit_type;
  S.HIDE_LOCATION = x.is_hide_location;
  S.HIDE_ADDRESS = x.is_hide_address;
  S.LOCATION = x.longitude;
  S.PLACE = x.localaddress;
  S.DETAIL = x.detailed_address;
  S.PROVINCE = x.province;
  if (S.PROVINCE !== '') {
    S.CITY = x.city;
    S.COUNTY = x.county;
    S.REGION_TEXT = [S.PROVINCE, S.CITY, S.COUNTY].join(' ');
  }
  on(PLACE_CHOSEN, fnPlaceChosen);
  SCREEN = mountScreen({ title: TITLE, state: S, actions: A, view });
}
