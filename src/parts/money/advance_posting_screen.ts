// The two advance posting screens on one body: one bill (its order number, amount, attachments
// and remark under the shared choices) or several (a numbered block per bill, in the order the
// list handed them on, and the sum of their amounts as the total).
import { html } from 'lit-html';
import { readExtras } from '../../common/names';
import { pickDate } from '../../kit/date-picker';
import { mountScreen, type Screen } from '../../kit/screen';
import { advanceMasks } from './advance';
import { advancePayment, advancePaymentMultiple } from './contract';
import {
  fnSavePosting, listenToPickers, newPostingState, pickers, REMARK_MAX, totalFen, type PostingState,
} from './advance_posting';
import {
  amountShown, billBlock, choicesView, pickAttachment, POSTING_TITLE, postingHeader, saveButton, type PostingActions,
} from './advance_posting_view';

export function startPostingScreen(multiple: boolean): void {
  const { bills } = multiple ? readExtras(advancePaymentMultiple) : readExtras(advancePayment);
  const S: PostingState = newPostingState(multiple ? bills : bills.slice(0, 1));
  const masked = advanceMasks().amounts;
  let SCREEN: Screen<PostingState> | null = null;
  const redraw = () => SCREEN?.redraw();

  const A: PostingActions = {
    fnPayUnit: () => pickers.payUnit(S.choices),
    fnPayType: () => pickers.payType(S.choices),
    fnSecondItem: () => pickers.secondItem(S.choices),
    fnDay: () => pickDate({ type: 'date', value: S.choices.day, min: '2014-01-01', max: '2099-12-31' }, (v) => {
      S.choices.day = v;
      redraw();
    }),
    fnRemark: (b, e) => {
      b.remark = (e.target as HTMLTextAreaElement).value.slice(0, REMARK_MAX);
    },
    fnUpload: (b) => pickAttachment((f) => {
      b.files.push(f);
      redraw();
    }),
    fnSave: () => fnSavePosting(S, redraw),
  };

  const view = (s: PostingState, a: PostingActions) => html`<div class="ap-page ${multiple ? 'ap-multi' : ''}">
    ${postingHeader()}
    <main>
      ${choicesView(s.choices, amountShown(totalFen(s.bills), masked), a)}
      ${s.bills.map((b, i) => billBlock(b, i, masked, a, multiple))}
      ${saveButton(a)}
    </main>
  </div>`;

  SCREEN = mountScreen({ title: POSTING_TITLE, state: S, actions: A, view });
  listenToPickers(S.choices, redraw);
}
