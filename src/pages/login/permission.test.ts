// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { startScreen } from '../../testing/start-screen';

describe('service agreement', () => {
  it('shows the agreement under its title; the back arrow closes it; nothing is sent', async () => {
    const T = await startScreen('pages/login/permission');
    expect(document.title).toBe('软件许可及服务协议');
    expect(document.querySelector('.kit-header-title')!.textContent).toBe('软件许可及服务协议');
    // The heading is the product name and the title joined with no space, so this pins both
    // constants at once.
    expect(document.querySelector('h2')!.textContent).toBe('广告标识Pelliq软件许可及服务协议');
    expect([...document.querySelectorAll('h3')].map((h) => h.textContent)).toHaveLength(7);
    // The agreement quotes the registration button by its label.
    expect(document.body.textContent).toContain('确认注册');
    document.querySelector<HTMLElement>('.kit-header-back')!.click();
    expect(T.closed).toEqual(['permission']);
    // Checked last, so it covers opening as well as closing the screen.
    expect(T.requests).toEqual([]);
  });
});
