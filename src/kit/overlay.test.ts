// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installTestRuntime, type TestRuntime } from '../runtime/testing';
import { showKitDialog } from './dialog';
import { hideLoadingMask, showLoadingMask } from './loading';
import { showPicker } from './picker';
import { previewImage } from './image-preview';

let T: TestRuntime;
beforeEach(() => {
  // Emptying the body also drops a mask left by an earlier test, so the next showLoadingMask
  // builds a new one.
  document.body.replaceChildren();
  T = installTestRuntime({ id: 'main' });
});
afterEach(() => T.uninstall());

describe('overlays above child windows', () => {
  it('the window is drawn above its children while any dialog or the mask is up, and beneath them after', () => {
    expect(T.aboveChildren).toBe(false);
    showLoadingMask();
    expect(T.aboveChildren).toBe(true);
    const closeDialog = showKitDialog({ message: '欢迎', buttons: ['确定'] });
    // Hiding the mask makes syncOverlays look through the document again instead of counting
    // overlays, so the dialog that still stands keeps the window above its children.
    hideLoadingMask();
    // The dialog still stands.
    expect(T.aboveChildren).toBe(true);
    closeDialog();
    expect(T.aboveChildren).toBe(false);
  });

  it('an answered dialog gives the children back before its callback runs', () => {
    // Starts as null, so a callback that never runs fails the check below just as one that still
    // sees true would.
    let during: boolean | null = null;
    showKitDialog({ message: '欢迎', buttons: ['确定'], onButton: () => (during = T.aboveChildren) });
    document.querySelector<HTMLButtonElement>('.kit-dialog-button')!.click();
    expect(during).toBe(false);
  });

  it.each([
    ['picker', () => showPicker([{ value: 1, text: '一' }], () => undefined)],
    ['picture view', () => previewImage('/a.png')],
  ])('the %s counts as an overlay too', (_name, open) => {
    // Each opener returns its own close function, so one body serves both rows.
    const close = open();
    expect(T.aboveChildren).toBe(true);
    close();
    expect(T.aboveChildren).toBe(false);
  });
});
