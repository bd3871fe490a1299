// The long text editor: one text area titled by its opener, filled with the text it passes.
// "确定" answers `content` {inputType, content} at the opener's window and closes; back closes
// without an answer.
import { html } from 'lit-html';
import { rt } from '../../runtime';
import { filterEm } from '../../common';
import { fire, readExtras } from '../../common/names';
import { typed } from '../../common/rules';
import { headerBar, mountScreen } from '../../kit/screen';
import { contentEvent, longContentPage } from '../../parts/clerk/contract';
import '../../parts/lines/editor.css';
import '../../parts/clerk/quick.css';


const S = { title: '', content: '' };
let X = longContentPage.decode({});

const A = {
  fnContent: typed((v) => (S.content = v)),
  fnConfirm: () => {
    fire(X.pageId, contentEvent, { inputType: X.inputType, content: filterEm(S.content) });
    rt.close();
  },
};

function view(s: typeof S, a: typeof A) {
  return html`${headerBar(s.title)}
    <main class="qk-editor">
      <div class="qk-editor-box">
        <textarea class="qk-editor-area" id="long_content" aria-label=${s.title} placeholder="请输入文字" .value=${s.content}
          @input=${a.fnContent}></textarea>
      </div>
      <div class="ln-foot"><button type="button" class="kit-button" id="btn_confirm" @click=${a.fnConfirm}>确定</button></div>
    </main>`;
}

export function start(): void {
  X = readExtras(longContentPage);
  S.title = X.title || '编辑内容';
  S.content = X.content;
  mountScreen({ title: S.title, state: S, actions: A, view });
}
