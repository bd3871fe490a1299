// The picture chooser the line editors share with the clerk form.
import { rt } from '../../runtime';

/**
 * An action sheet without title: "拍照" runs the calling screen's own camera capture,
 * "从手机相册选择" its own gallery pick; "取消" does nothing.
 */
export function fnSelectPhoto(handlers: { camera: () => void; gallery: () => void }): void {
  rt.ui.actionSheet({ buttons: [{ title: '拍照' }, { title: '从手机相册选择' }], cancel: '取消' }, (index) => {
    if (index === 1) handlers.camera();
    else if (index === 2) handlers.gallery();
  });
}
