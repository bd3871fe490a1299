// The button at the foot of the order forms (the rows are the kit's).
import { html, type TemplateResult } from 'lit-html';
import './order_form.css';

export function footButton(id: string, text: string, onTap: () => void): TemplateResult {
  return html`<div class="of-foot"><button type="button" class="kit-button" id=${id} @click=${onTap}>${text}</button></div>`;
}
