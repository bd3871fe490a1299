// The attachments of a posting ("查看附件"): the pictures as thumbnails that open full screen, and
// the other files by name.
import { html } from 'lit-html';
import { readExtras } from '../../common/names';
import type { financeLedgerFileBo } from '../../common/types/core';
import { previewImage } from '../../kit/image-preview';
import { headerBar, mountScreen } from '../../kit/screen';
import { isPicture, pictureAddressOf } from '../../parts/money/advance';
import { showAttrFile } from '../../parts/money/contract';
import '../../parts/money/attachments.css';

/**
 * Draws the attachments handed over by the opening screen, pictures as thumbnails and other files
 * as a list of names. start sorts the records into S.pictures and S.files once, and nothing
 * changes them afterwards, so no redraw is needed. Tapping a thumbnail goes through fnPreview,
 * which opens the pictures that have an address at the tapped one.
 */
const TITLE = '查看附件';

const S = {
  pictures: [] as { name: string; address: string }[],
  files: [] as { name: string; ext: string }[],
};

/**
 * The index counts all pictures, but the preview gets just those with an address, so the position
 * is looked up again. With addresses a, none and c, a tap on index 2 passes a and c with position
 * 1. The lookup compares the objects themselves, so two pictures with equal names and addresses
 * are not mixed up.
 */
function fnPreview(index: number): void {
  const shown = S.pictures.filter((p) => p.address !== '');
  const at = shown.indexOf(S.pictures[index]);
  if (at >= 0) previewImage(shown.map((p) => p.address), at);
}

const A = { fnPreview };

/**
 * The extension badge loses its leading dot and is cut to four characters in capitals: .docx gives
 * DOCX and .numbers gives NUMB. An empty extension gives a question mark.
 */
function view(s: typeof S, a: typeof A) {
  return html`${headerBar(TITLE)}
    <main class="af-body">
      ${s.pictures.length > 0
        ? html`<section class="af-section" aria-labelledby="af_pictures"><h2 class="af-heading" id="af_pictures">图片(${s.pictures.length})</h2>
            <ul class="af-grid" role="list">${s.pictures.map((p, i) => html`<li>
              ${p.address !== ''
                ? html`<button type="button" class="af-thumb" aria-label=${'查看图片 ' + p.name} @click=${() => a.fnPreview(i)}>
                    <img src=${p.address} alt=${p.name}></button>`
                : html`<div class="af-thumb af-missing">无预览</div>`}
              <span class="af-name">${p.name}</span>
            </li>`)}</ul></section>`
        : null}
      ${s.files.length > 0
        ? html`<section class="af-section" aria-labelledby="af_files"><h2 class="af-heading" id="af_files">文件(${s.files.length})</h2>
            <ul class="af-files" role="list">${s.files.map((f) => html`<li class="af-file">
              <span class="af-ext" aria-hidden="true">${(f.ext.replace(/^\./, '') || '?').slice(0, 4).toUpperCase()}</span>
              <span class="af-file-name">${f.name}</span>
            </li>`)}</ul></section>`
        : null}
      ${s.pictures.length + s.files.length === 0 ? html`<p class="af-none" role="status">当前台账无附件信息</p>` : null}
    </main>`;
}

/**
 * A missing or null name becomes an empty text, so the words undefined and null do not appear as
 * file names.
 */
const nameOf = (f: financeLedgerFileBo) => (f.originalName === undefined || f.originalName === null ? '' : String(f.originalName));

export function start(): void {
  // Each list is taken as it came; a record is drawn by its kind, wherever it was put.
  const all = readExtras(showAttrFile).files;
  S.pictures = all.filter(isPicture).map((f) => ({ name: nameOf(f), address: pictureAddressOf(f) }));
  // Uses the exact opposite of the test above, so a record lands in one of the two lists and in no
  // case in both.
  S.files = all.filter((f) => !isPicture(f)).map((f) => ({ name: nameOf(f), ext: f.fileExt === undefined ? '' : String(f.fileExt) }));
  mountScreen({ title: TITLE, state: S, actions: A, view });
}
