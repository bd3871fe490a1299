// The process-step check boxes of the line editors, in list order, each labelled by its name.
import { html, type TemplateResult } from 'lit-html';
import type { processStepBo } from '../../common/types/lines';
import './pickers.css';

export interface StepBoxesOptions {
  /** The inkjet editor's first step: always ticked, not to be unticked. */
  lockFirst?: boolean;
  onToggle(index: number, checked: boolean): void;
}

export function stepBoxes(steps: readonly processStepBo[], ticks: readonly boolean[], o: StepBoxesOptions): TemplateResult {
  return html`<ul class="ln-steps" role="list">
    ${steps.map((s, i) => {
      const locked = o.lockFirst === true && i === 0;
      return html`<li><label class="ln-step">
        <input type="checkbox" .checked=${locked || ticks[i] === true} ?disabled=${locked}
          @change=${(e: Event) => o.onToggle(i, (e.target as HTMLInputElement).checked)}>
        <span>${s.nodeTempName === undefined || s.nodeTempName === null ? '' : String(s.nodeTempName)}</span>
      </label></li>`;
    })}
  </ul>`;
}
