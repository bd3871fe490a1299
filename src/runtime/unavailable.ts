import { getRuntime } from './index';

/** The plain window for a page address that has no screen in this client. */
export function drawUnavailable(page: string): void {
  const rt = getRuntime();
  document.body.className = 'rt-unavailable';
  const head = document.createElement('header');
  const title = document.createElement('h1');
  title.textContent = '暂不支持';
  // A tab window is left through its host's tab bar: closing it would leave the tab empty.
  if (rt.parentId === null) {
    const back = document.createElement('button');
    back.type = 'button';
    back.className = 'rt-back';
    back.textContent = '‹';
    back.setAttribute('aria-label', '返回');
    back.addEventListener('click', () => rt.back());
    head.append(back);
  }
  head.append(title);
  const msg = document.createElement('p');
  msg.className = 'rt-unavailable-msg';
  msg.textContent = '此功能不在本客户端中';
  const hint = document.createElement('p');
  hint.className = 'rt-unavailable-page';
  hint.textContent = rt.parentId === null ? '请返回上一页，使用其他功能。' : '请使用下方的其他功能。';
  // The address stays for whoever debugs the page configuration; the user reads the sentence.
  document.body.dataset.page = page;
  document.body.replaceChildren(head, msg, hint);
}
