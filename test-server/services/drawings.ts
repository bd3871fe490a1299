// The drawings upload of orders and content lines: pictures as PNG (or JPEG) data addresses, each
// followed by "@_@", in one text. They are kept under the shop's picture root; the reply is their
// paths relative to that root, each followed by ";", as plain text.
import { holdsRole, savePicture, text } from '../kit';
import type { ServiceContext, ServiceMap } from '../types';

const DATA_ADDRESS = /^data:image\/(png|jpeg);base64,([A-Za-z0-9+/]+={0,2})$/;

/** UPLOADPICTURESMORE: `in` is the upload text itself. */
function uploadPicturesMore(ctx: ServiceContext): unknown {
  if (!holdsRole(ctx)) return { status: 403, body: '无权限' };
  const parts = text(ctx.rawIn).split('@_@').filter((p) => p.trim() !== '');
  if (parts.length === 0) return { status: 400, body: 'no pictures' };
  const paths: string[] = [];
  for (const [i, p] of parts.entries()) {
    const m = DATA_ADDRESS.exec(p.trim());
    const data = m ? Buffer.from(m[2], 'base64') : Buffer.alloc(0);
    if (!m || data.length === 0) return { status: 400, body: 'not a picture' };
    const saved = savePicture(`drawing-${i + 1}.${m[1] === 'png' ? 'png' : 'jpg'}`, data, `image/${m[1]}`, 'qvshop');
    paths.push(saved.slice(saved.lastIndexOf('/') + 1));
  }
  return { raw: paths.map((p) => p + ';').join(''), contentType: 'text/plain; charset=utf-8' };
}

export const services: ServiceMap = {
  UPLOADPICTURESMORE: uploadPicturesMore,
};
