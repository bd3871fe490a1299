// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

/**
 * Opens the attachment viewer with a mix of pictures and other files and checks what is drawn and
 * what a tap previews. The four pictures cover a stored path, embedded data, no address, and a
 * path that is not accepted as a picture address. A second test covers a posting without
 * attachments.
 */
const PAGE = 'pages/financial/show_attr_file';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';

describe('the attachment viewer', () => {
  it('shows the pictures by their stored path or own data, lists the other files, and previews a tapped picture', async () => {
    await startScreen(PAGE, {
      extras: {
        imgData: [
          { originalName: '预付款收据.jpg', fileExt: '.jpg', filePath: '/res/photo/ledger/a.jpg' },
          { originalName: '新拍.png', fileExt: '.png', imgBase64: PNG },
          { originalName: '无址.gif', fileExt: '.gif' },
          { originalName: '坏址.jpg', fileExt: '.jpg', filePath: 'javascript:alert(1)' },
        ],
        fileData: [{ originalName: '制作合同.pdf', fileExt: '.pdf' }, { originalName: '报价', fileExt: '' }],
        parentId: 'order_advance_payment',
      },
    });
    expect(document.title).toBe('查看附件');
    const imgs = [...document.querySelectorAll<HTMLImageElement>('.af-grid img')];
    expect(imgs.map((i) => [i.getAttribute('src'), i.alt])).toEqual([['/res/photo/ledger/a.jpg', '预付款收据.jpg'], [PNG, '新拍.png']]);
    expect([...document.querySelectorAll('.af-grid .af-name')].map((n) => n.textContent)).toEqual(['预付款收据.jpg', '新拍.png', '无址.gif', '坏址.jpg']);
    // The picture without an address and the one with a javascript: path both get the placeholder,
    // while their names stay in the grid.
    expect(document.querySelectorAll('.af-missing')).toHaveLength(2);
    // The extension is drawn without its dot and in capitals, and an empty one becomes a question
    // mark.
    expect([...document.querySelectorAll('.af-file')].map((f) => f.textContent!.replace(/\s+/g, ' ').trim())).toEqual(['PDF 制作合同.pdf', '? 报价']);
    document.querySelectorAll<HTMLElement>('.af-thumb')[1].click();
    const shown = [...document.querySelectorAll<HTMLImageElement>('.kit-preview-host img')].map((i) => i.getAttribute('src'));
    expect(shown).toContain(PNG);
  });

  it('with no attachments it says so', async () => {
    // imgData is a plain text here and fileData is left out; neither may break the screen, and
    // both count as no attachments.
    await startScreen(PAGE, { extras: { imgData: 'x', parentId: 'order_advance_payment' } });
    expect(document.querySelector('.af-none')!.textContent).toBe('当前台账无附件信息');
  });
});
